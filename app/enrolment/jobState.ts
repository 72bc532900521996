import type { JobPosition } from '@app/api/community';

/** The salary as the page shows it: thousands with "k", or "面议" when negotiable. */
export const jobSalary = (salary: number | undefined, unit = 'k') =>
  salary ? `${salary}${unit}` : '面议';

/** The page's place: the city and the district, or "未知" without a city. */
export const jobPlace = (job: Pick<JobPosition, 'city' | 'counry'>) =>
  job.city ? `${job.city}${job.counry ?? ''}` : '未知';

/** The footer: a closed position says so first, then a sent résumé, else the offer to send. */
export function jobFooter(job: Pick<JobPosition, 'state' | 'applyJob'>): {
  title: string;
  disabled: boolean;
} {
  if (job.state === 3) return { title: '职位已关闭', disabled: true };
  if (job.applyJob === 1) return { title: '简历已投递', disabled: true };
  return { title: '投递简历', disabled: false };
}
