// Sample customers of the stand-in. Passwords and codes are development values only.
export const DEV_OTP_CODE = '246810';

export const customers = [
  {
    id: 'usr_layla',
    nameEn: 'Layla Ahmed',
    email: 'layla@example.com',
    phone: '+9647701234567',
    password: 'popcorn123',
    role: 'customer',
    avatarIcon: 'film',
    twoFactor: false,
    onboarded: true,
  },
  {
    id: 'usr_karwan',
    nameEn: 'Karwan Aziz',
    email: 'karwan@example.com',
    phone: '+9647709876543',
    password: 'popcorn123',
    role: 'customer',
    avatarIcon: null,
    twoFactor: true,
    onboarded: true,
  },
];

export function findCustomer(identifier) {
  const key = String(identifier ?? '').trim().toLowerCase();
  return customers.find((c) => c.email === key || c.phone === key || c.id === key) ?? null;
}

/** Adds a signed-up customer; the caller has checked that the identifier is free. */
export function addCustomer({ nameEn, email, phone, password }) {
  const customer = {
    id: `usr_${customers.length + 1}_${Date.now().toString(36)}`,
    nameEn,
    email: email ? email.toLowerCase() : null,
    phone: phone || null,
    password,
    role: 'customer',
    avatarIcon: null,
    twoFactor: false,
    onboarded: false,
  };
  customers.push(customer);
  return customer;
}
