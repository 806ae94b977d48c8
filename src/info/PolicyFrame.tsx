import styled from '@emotion/styled';
import { deployment } from '../platform/config';
import { policyFrameUrl, type PolicyDocument } from './policyFrame';
import { useAfterFirstPaint } from './useAfterFirstPaint';

// Only the policy pages' own frames fill the window; every other frame keeps its own size.
const StyledPolicy = styled.div`
  min-height: 100vh;
  iframe.policy-frame {
    display: block;
    width: 100%;
    height: 100vh;
    border: 0;
  }
  .policy-missing {
    padding: 48px 24px;
    text-align: center;
  }
`;

const TITLES: Record<PolicyDocument, string> = { privacy: 'Privacy Policy', cookies: 'Cookie Policy' };

/**
 * A hosted policy document in a frame one window high. The frame is added once the page has
 * painted, so the outside document never holds up the page; its place is kept meanwhile.
 */
export function PolicyFrame({ document }: { document: PolicyDocument }) {
  const painted = useAfterFirstPaint();
  const address = policyFrameUrl(document);
  const title = TITLES[document];
  return (
    <StyledPolicy>
      <h1 className="visually-hidden">{title}</h1>
      {address === null ? (
        <p className="policy-missing">
          Our {title.toLowerCase()} is not available here yet. To receive a copy, write to{' '}
          <a href={`mailto:${deployment.supportEmail}`}>{deployment.supportEmail}</a>.
        </p>
      ) : (
        painted && <iframe className="policy-frame" src={address} frameBorder="0" title={title} />
      )}
    </StyledPolicy>
  );
}
