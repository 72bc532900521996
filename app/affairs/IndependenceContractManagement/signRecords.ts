import dayjs from 'dayjs';

import * as practiceApi from '@app/api/practice';

export interface SignRecordRow {
  id: number;
  type: string;
  title: string;
  message: string;
  date: string;
}

/** The review records of a self-arranged contract, in the order of the answer. */
export async function loadSignRecords({
  studentProtocolId,
}: {
  studentProtocolId: number;
}): Promise<SignRecordRow[]> {
  const rows = await practiceApi.fetchSignRecords(studentProtocolId);
  return (Array.isArray(rows) ? rows : []).map((row) => ({
    id: row.signId,
    type: row.type,
    title: row.title,
    message: row.message,
    date: dayjs(row.date).isValid() ? dayjs(row.date).format('YYYY-MM-DD HH:mm:ss') : '',
  }));
}
