import { AccentButton } from '../components/AccentButton';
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
            <AccentButton onClick={onBack}>
              Select Another Time
            </AccentButton>
            <AccentButton onClick={onMap}>
              Return to map
            </AccentButton>
          </>
        )}
        {view.wayOut === 'buy-credits' && (
          <AccentButton onClick={onBuyCredits}>
            Buy Credits
          </AccentButton>
        )}
        {view.wayOut === 'back' && (
          <AccentButton onClick={onBack}>
            Back
          </AccentButton>
        )}
      </div>
    </div>
  );
}
