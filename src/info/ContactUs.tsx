import styled from '@emotion/styled';
import { PageHead } from '../components/PageHead';
import { ContactMeta } from '../components/pageMeta';
import { deployment } from '../platform/config';

const StyledContact = styled.div`
  .contact-email {
    display: inline-block;
    font-size: 20px;
    margin-bottom: 48px;
    color: #16699a;
  }
`;

/**
 * The support number as people write it here, "(415) 555-0134", from any way the setting writes
 * ten digits (a leading country code 1 dropped); anything else as the setting gives it.
 */
export function supportPhoneText(setting: string): string {
  let digits = setting.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  if (digits.length !== 10) return setting.trim();
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** The support e-mail link. */
function ContactEmail() {
  return (
    <div className="align--center">
      <h2>Email us at</h2>
      <a href={`mailto:${deployment.supportEmail}`} rel="noopener noreferrer" className="contact-email">
        {deployment.supportEmail}
      </a>
    </div>
  );
}

export function ContactUs() {
  return (
    <PageHead meta={ContactMeta}>
      <StyledContact className="wrap--small">
        <div className="align--center">
          <h1>We like to hear from you!</h1>
        </div>
        <ContactEmail />
        <div className="align--center">
          <h2>You can also reach us at</h2>
          <h3>{supportPhoneText(deployment.supportPhone)}</h3>
        </div>
      </StyledContact>
    </PageHead>
  );
}
