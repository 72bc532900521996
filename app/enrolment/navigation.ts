/** What the enrolment cards need of a navigator; screens pass their own. */
export interface EnrolmentNavigation {
  navigate(route: string, params?: object): void;
  push(route: string, params?: object): void;
}
