// The worker that reads the replies the page asks for again and again (see repeatReads.ts).
import { RepeatReader, type RepeatReadAnswer, type RepeatReadRequest } from './repeatRead';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<RepeatReadRequest>) => void) | null;
  postMessage: (answer: RepeatReadAnswer) => void;
};

const reader = new RepeatReader((address, init) => fetch(address, init));

scope.onmessage = (event) => {
  void reader.answer(event.data).then((answer) => scope.postMessage(answer));
};
