// Material colours used by the shared widgets.
export const indigo = '#3F51B5';
export const indigoAccent = '#536DFE';
