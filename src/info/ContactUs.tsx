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
          <h3>{deployment.supportPhone}</h3>
        </div>
      </StyledContact>
    </PageHead>
  );
}
