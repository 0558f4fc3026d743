import { pickRowRecord } from './OblicPropModel';

/** One entry of the C*M*-property pick list. */
export class CMPropModel extends pickRowRecord('CMPropModel') {}
