/*
 * Shows five tabs of people lists and passes each the signed-in student's id with user type 0 as
 * route params.
 */
import { queryUser } from '@app/store/database';

import { Blacklist, ClassmateList, Fans, FollowUserList, TeacherList } from './ContactLists';
import { TopTabsPage } from './MyPublish';

/** The people around the student in five tabs, each about the signed-in student. */
export function Contact() {
  // The key must be id: FollowUserList and Fans read that name from the params, not userId.
  const own = { id: queryUser().id, userType: 0 };
  return (
    <TopTabsPage
      itemWidth={95}
      tabs={[
        { name: '3', title: '导师', component: TeacherList, params: own },
        { name: '5', title: '班级', component: ClassmateList, params: own },
        { name: '2', title: '关注', component: FollowUserList, params: own },
        { name: '1', title: '粉丝', component: Fans, params: own },
        { name: '6', title: '黑名单', component: Blacklist, params: own },
      ]}
    />
  );
}
