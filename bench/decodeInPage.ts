// Bundled for Chromium by the decoder benchmark: the same measurement as under Node.
import { ANSWER_SIZES, progressAnswer } from './answers';
import { timeOf } from './measure';
import { GetEmpProgress } from '../src/model/GetEmpProgress';

export function measureDecoding(): { name: string; parse: number; decode: number }[] {
  return ANSWER_SIZES.map(({ name, bytes }) => {
    const body = progressAnswer(bytes);
    GetEmpProgress.listFromJson(body);
    return {
      name,
      parse: timeOf(() => JSON.parse(body)),
      decode: timeOf(() => GetEmpProgress.listFromJson(body)),
    };
  });
}
