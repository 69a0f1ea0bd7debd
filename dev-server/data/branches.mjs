// The chain's three sample branches, in the order the server lists them.
export const branches = [
  { id: 'br_suli', name: 'Vantora Sulaymaniyah', address: 'Salim Street, Sulaymaniyah' },
  { id: 'br_kirkuk', name: 'Vantora Kirkuk', address: 'Baghdad Road, Kirkuk' },
  { id: 'br_kalar', name: 'Vantora Kalar', address: 'Main Street, Kalar' },
];
