export { ListActions, NoDataView, SearchSlot, TableScreen } from './TableScreen';
export { sortRows, TableScreenState } from './TableScreenState';
export { TableView, type TableLayout } from './TableView';
export type * from './description';
export { NO_LIST_ACTIONS } from './description';
export { attachedOverlay, type ListPart } from './attachedOverlay';
