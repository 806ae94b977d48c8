// The worker that reads the map's search replies (see chargerSearchReply.ts).
import { PART_SIZE, ReplyRecords, readSearch, type SearchWorkerAnswer, type SearchWorkerRequest } from './chargerSearchRead';

const records = new ReplyRecords();
const scope = self as unknown as { onmessage: ((event: MessageEvent<SearchWorkerRequest>) => void) | null; postMessage: (answer: SearchWorkerAnswer) => void };

scope.onmessage = (event) => {
  const request = event.data;
  if (request.type === 'record') {
    scope.postMessage({ type: 'record', serial: request.serial, record: records.get(request.id) });
    return;
  }
  void readSearch(request.address, { method: request.method, headers: request.headers }, request.serial, records).then((reply) => {
    const { serial } = request;
    const body = reply?.body as { chargers?: unknown } | undefined;
    const chargers = reply && reply.status >= 200 && reply.status <= 299 && Array.isArray(body?.chargers) ? (body.chargers as unknown[]) : null;
    if (!reply || !chargers || chargers.length <= PART_SIZE) {
      scope.postMessage({ type: 'search', serial, reply, parts: 0 });
      return;
    }
    const parts = Math.ceil(chargers.length / PART_SIZE);
    scope.postMessage({ type: 'search', serial, reply: { status: reply.status, body: { ...body, chargers: [] } }, parts });
    for (let part = 0; part < parts; part += 1) scope.postMessage({ type: 'part', serial, chargers: chargers.slice(part * PART_SIZE, (part + 1) * PART_SIZE) });
  });
};
