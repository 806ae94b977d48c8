export function MobilePayment() {
  return <h1>Mobile Payment</h1>;
}
