export function CECThanksPage() {
  return <h1>CEC Grant Funding Thanks</h1>;
}
