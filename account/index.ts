// What other features may use of the account feature.
export {
  contentEntryQuery,
  contentKeys,
  contentListQuery,
  contentValue,
  type ClubContact,
  type ContentEntry,
} from './contentQueries';
