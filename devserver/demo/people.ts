/*
 * Brings student and teacher accounts into the one `Person` shape. An id identifies someone only
 * together with a type, since the two kinds live in separate lists. `findPerson` leaves a missing
 * account to its caller, `person` refuses it, and `authorFields` puts a placeholder name in its
 * place so that a list can still be shown.
 */
import { refuse } from './kit';
import type { DemoDb, Student, Teacher } from './db';

/** The user types of the platform: students, school teachers, enterprise teachers. */
export const STUDENT = 0;

export interface Person {
  id: number;
  type: number;
  name: string;
  avatar: string;
  school: string;
  schoolSpecial: string;
  schoolFaculty: string;
  phone: string;
}

function fromStudent(student: Student): Person {
  return {
    id: student.id,
    type: STUDENT,
    name: student.basicName,
    avatar: student.headPortrait,
    school: student.schoolName ?? '',
    schoolSpecial: student.schoolSpecialName ?? '',
    schoolFaculty: student.schoolFacultyName ?? '',
    phone: student.phone,
  };
}

function fromTeacher(teacher: Teacher): Person {
  return {
    id: teacher.userId,
    type: teacher.userType,
    name: teacher.name,
    avatar: teacher.logo,
    school: teacher.workName,
    schoolSpecial: '',
    schoolFaculty: '',
    phone: teacher.phone,
  };
}

/**
 * Type 0 is looked up among students; any other type must match the teacher's `userType` as well
 * as the id, so a teacher's id with the wrong teacher type finds nothing.
 */
export function findPerson(db: DemoDb, id: number, type: number): Person | undefined {
  if (type === STUDENT) {
    const student = db.accounts.students.find((candidate) => candidate.id === id);
    return student && fromStudent(student);
  }
  const teacher = db.accounts.teachers.find(
    (candidate) => candidate.userId === id && candidate.userType === type,
  );
  return teacher && fromTeacher(teacher);
}

export function person(db: DemoDb, id: number, type: number): Person {
  const found = findPerson(db, id, type);
  if (!found) refuse('用户不存在');
  return found;
}

export function everyone(db: DemoDb): Person[] {
  return [...db.accounts.students.map(fromStudent), ...db.accounts.teachers.map(fromTeacher)];
}

/** The author fields that lists of posts, comments and logs carry. */
export function authorFields(db: DemoDb, id: number, type: number) {
  const author = findPerson(db, id, type);
  return {
    nickName: author?.name ?? '已注销用户',
    headPortrait: author?.avatar ?? '',
    school: author?.school ?? '',
    schoolSpecial: author?.schoolSpecial ?? '',
  };
}

/**
 * Checks one direction: A following B does not make this true for B and A.
 */
export function follows(
  db: DemoDb,
  fromId: number,
  fromType: number,
  toId: number,
  toType: number,
) {
  return db.accounts.follows.some(
    (follow) =>
      follow.userId === fromId &&
      follow.userType === fromType &&
      follow.targetId === toId &&
      follow.targetType === toType,
  );
}

/**
 * Hands back the stored record itself, so a caller's changes to it land in the database, unlike
 * the fresh object `person` builds.
 */
export function studentById(db: DemoDb, id: number): Student {
  const student = db.accounts.students.find((candidate) => candidate.id === id);
  if (!student) refuse('用户不存在');
  return student;
}

export function studentByPhone(db: DemoDb, phone: string): Student | undefined {
  return db.accounts.students.find((candidate) => candidate.phone === phone);
}
