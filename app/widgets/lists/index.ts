export {
  usePagedEntities,
  usePagedList,
  type PagedEntitiesResult,
  type PagedListOptions,
  type PagedListResult,
  type PageStatus,
} from './pagedList';
export { RefreshList, type RefreshListProps } from './RefreshList';
export { RefreshFlashList, type RefreshFlashListProps } from './RefreshFlashList';
export { PageContainer, type PageContainerProps } from './PageContainer';
export { PageError, type PageErrorProps } from './PageError';
export { failureStatus, listStatus, presentRecord, type FailureStatus } from './pageStatus';
