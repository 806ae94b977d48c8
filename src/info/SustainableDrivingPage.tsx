export function SustainableDrivingPage() {
  return <h1>Sustainable Driving</h1>;
}
