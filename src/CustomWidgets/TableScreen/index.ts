export { ListActions, NoDataView, SearchSlot, TableScreen } from './TableScreen';
export { TableScreenState } from './TableScreenState';
export type * from './description';
export { NO_LIST_ACTIONS } from './description';
