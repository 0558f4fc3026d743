export { TableScreen } from './TableScreen';
export type * from './description';
