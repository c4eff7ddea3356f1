// Where the profile's lists first had their pager; it is now shared by every list in features/.
export {
  usePagedList,
  type PageSource,
  type PagedList,
  type PagedListOptions,
  type PagedListTexts,
} from '../use-paged-list';
