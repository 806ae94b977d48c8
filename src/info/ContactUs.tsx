export function ContactUs() {
  return <h1>Contact Us</h1>;
}
