// Material colours used by the shared widgets.
export const indigo = '#3F51B5';
export const indigoAccent = '#536DFE';
export const green = '#4CAF50';
export const orange = '#FF9800';
export const red = '#F44336';
