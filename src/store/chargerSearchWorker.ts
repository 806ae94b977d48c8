// The worker that reads the map's search replies (see chargerSearchReply.ts).
import { ReplyRecords, readSearch, type ReadReply, type SearchWorkerAnswer, type SearchWorkerRequest } from './chargerSearchRead';
import { recordsToColumns, type MapChargerColumns } from './mapChargerColumns';
import { RecentReplies } from './recentReplies';

const records = new ReplyRecords();
/** A reply the map asks for again (a drag back) is not decoded again. */
const recent = new RecentReplies<ReadReply>();
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SearchWorkerRequest>) => void) | null;
  postMessage: (answer: SearchWorkerAnswer, transfer?: Transferable[]) => void;
};

/** A successful reply's listings as columns in the map's drawing order (kept for a repeat, so copied to the page, not moved). */
const toColumns = (chargers: unknown[]): MapChargerColumns => recordsToColumns(chargers).columns;

scope.onmessage = (event) => {
  const request = event.data;
  if (request.type === 'record') {
    scope.postMessage({ type: 'record', serial: request.serial, record: records.get(request.id) });
    return;
  }
  void readSearch(request.address, { method: request.method, headers: request.headers }, request.serial, records, toColumns, recent).then((reply) => {
    const { serial } = request;
    const columns = (reply?.body as { chargers?: unknown } | undefined)?.chargers;
    if (!reply || reply.mark === undefined || !columns || Array.isArray(columns)) {
      scope.postMessage({ type: 'search', serial, reply: reply && { status: reply.status, body: reply.body } });
      return;
    }
    // The reply's own list is left empty: the page rebuilds it from the columns, or takes the
    // listings it holds of the very same bytes.
    const body = { ...(reply.body as object), chargers: [] };
    if (request.held?.includes(reply.mark)) scope.postMessage({ type: 'search', serial, reply: { status: reply.status, body }, mark: reply.mark });
    else scope.postMessage({ type: 'search', serial, reply: { status: reply.status, body }, columns: columns as MapChargerColumns, mark: reply.mark });
  });
};
