import type { SearchValues } from '../CustomWidgets/TableScreen/description';
import type { TableScreenState } from '../CustomWidgets/TableScreen/TableScreenState';

/** Works one search dialog as a person does: picks the dates, chooses or types, then presses Search. */
export async function searchWith<R>(state: TableScreenState<R>, values: SearchValues): Promise<boolean> {
  state.openSearch(values.kind);
  for (const key of ['date', 'from', 'to'] as const) {
    const day = values[key];
    if (day !== undefined) state.pickDate(key, day);
  }
  if (values.id !== undefined) await state.choose(values.kind, values.id);
  if (values.name !== undefined) state.typeName(values.name);
  return state.search(values.kind, values.listType);
}
