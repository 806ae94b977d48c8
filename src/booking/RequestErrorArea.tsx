import { PlainKitButton } from '../components/PlainKitButtons';
import { requestErrorView } from './requestRules';

interface Props {
  error: unknown;
  onBack: () => void;
  onMap: () => void;
  onBuyCredits: () => void;
}

/** The refusal's text and its way out: another time, buy credit, or back. */
export function RequestErrorArea({ error, onBack, onMap, onBuyCredits }: Props) {
  const view = requestErrorView(error);
  return (
    <div role="alert">
      <p className="error">{view.text}</p>
      <div className="actions">
        {view.wayOut === 'another-time' && (
          <>
            <PlainKitButton onClick={onBack}>
              Select Another Time
            </PlainKitButton>
            <PlainKitButton onClick={onMap}>
              Return to map
            </PlainKitButton>
          </>
        )}
        {view.wayOut === 'buy-credits' && (
          <PlainKitButton onClick={onBuyCredits}>
            Buy Credits
          </PlainKitButton>
        )}
        {view.wayOut === 'back' && (
          <PlainKitButton onClick={onBack}>
            Back
          </PlainKitButton>
        )}
      </div>
    </div>
  );
}
