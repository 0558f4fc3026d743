/*
 * Two texts worded through tr at call time, English first.
 */
import { tr } from '../../app/tr';

export const okTitle = () => tr('Ok', 'ठीक आहे');

export const somethingWentWrongAR = () => tr('Something Went Wrong..?', 'काहीतरी चूक झाली..?');
