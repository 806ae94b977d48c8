export function VacationRentals() {
  return <h1>Vacation Rentals</h1>;
}
