// The worker that reads the map's search replies (see chargerSearchReply.ts).
import { ReplyRecords, readSearch, type SearchWorkerAnswer, type SearchWorkerRequest } from './chargerSearchRead';
import { recordsToColumns } from './mapChargerColumns';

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
  // The listings of a successful reply, as columns in the map's drawing order; the reply's own list is left empty.
  let shaped: ReturnType<typeof recordsToColumns> | null = null;
  const toColumns = (chargers: unknown[]) => {
    shaped = recordsToColumns(chargers);
    return [];
  };
  void readSearch(request.address, { method: request.method, headers: request.headers }, request.serial, records, toColumns).then((reply) => {
    const { serial } = request;
    if (!reply || !shaped) {
      scope.postMessage({ type: 'search', serial, reply });
      return;
    }
    const { columns, transfer } = shaped as ReturnType<typeof recordsToColumns>;
    scope.postMessage({ type: 'search', serial, reply, columns }, transfer);
  });
};
