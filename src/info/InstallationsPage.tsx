import { installations, installationsClosing } from './resourcesContent';
import { ResourceArticle } from './resourceArticles';
import { RichBlock } from './richText';

export function InstallationsPage() {
  return (
    <ResourceArticle activeSub="installations" heading={installations.heading}>
      <p className="lead">{installations.intro}</p>
      <ol className="list">
        {installations.steps.map((step) => (
          <li key={step.question}>
            {step.question} <span>{step.explanation}</span>
          </li>
        ))}
      </ol>
      <div className="item">
        <RichBlock block={installationsClosing()} />
      </div>
    </ResourceArticle>
  );
}
