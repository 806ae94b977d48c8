import { useContext } from 'react';
import { DocumentInDialog } from '../components/documentInDialog';
import { PageHead } from '../components/PageHead';
import { TermsMeta } from '../components/pageMeta';
import { RichBlock, type Block } from './richText';
import { termsDate, termsIntro, termsSections, termsTitle, type TermsSection } from './termsContent';
import { StyledTerms } from './Terms.styles';

function TermsBlock({ block }: { block: Block }) {
  return <RichBlock block={{ ...block, className: block.kind === 'p' ? 'toc-text' : 'toc-list' }} />;
}

function Section({ section, level }: { section: TermsSection; level: 2 | 3 }) {
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <div className="toc-section">
      <Heading>{section.heading}</Heading>
      {section.blocks.map((block, index) => (
        <TermsBlock key={index} block={block} />
      ))}
      {section.subsections?.map((sub) => (
        <Section key={sub.heading} section={sub} level={3} />
      ))}
    </div>
  );
}

/** The terms and conditions: a page of its own, and the body of the sign-up form's terms dialog. */
export function Terms() {
  // Over the sign-up form the document is a dialog's body: the page keeps its own title.
  const inDialog = useContext(DocumentInDialog);
  const document = (
      <StyledTerms className="wrap--medium">
        <div className="toc-header">
          <h1>{termsTitle}</h1>
          <p className="toc-text">{termsIntro}</p>
          <p className="small-print">{termsDate}</p>
        </div>
        {termsSections.map((section) => (
          <Section key={section.heading} section={section} level={2} />
        ))}
      </StyledTerms>
  );
  return inDialog ? document : <PageHead meta={TermsMeta}>{document}</PageHead>;
}
