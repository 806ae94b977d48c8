// The worker that reads the map's search replies (see chargerSearchReply.ts).
import { ReplyRecords, readSearch, type SearchWorkerAnswer, type SearchWorkerRequest } from './chargerSearchRead';
import { toColumns } from './mapChargerColumns';
import type { MapCharger } from './mapChargers';

const records = new ReplyRecords();
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SearchWorkerRequest>) => void) | null;
  postMessage: (answer: SearchWorkerAnswer, transfer?: Transferable[]) => void;
};

scope.onmessage = (event) => {
  const request = event.data;
  if (request.type === 'record') {
    scope.postMessage({ type: 'record', serial: request.serial, record: records.get(request.id) });
    return;
  }
  void readSearch(request.address, { method: request.method, headers: request.headers }, request.serial, records).then((reply) => {
    const { serial } = request;
    const body = reply?.body as { chargers?: unknown } | undefined;
    if (!reply || reply.status < 200 || reply.status > 299 || !Array.isArray(body?.chargers)) {
      scope.postMessage({ type: 'search', serial, reply });
      return;
    }
    const { columns, transfer } = toColumns(body.chargers as MapCharger[]);
    scope.postMessage({ type: 'search', serial, reply: { status: reply.status, body: { ...body, chargers: [] } }, columns }, transfer);
  });
};
