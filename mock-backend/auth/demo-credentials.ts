/** Accounts of fixtures/users.json, for the README and the tests. */
export const demoCredentials = {
  patient: { email: 'patient@tivora.test', password: 'Patient#2027' },
  clinician: { email: 'clinician@tivora.test', password: 'Clinician#2027' },
  locked: { email: 'locked@tivora.test', password: 'Locked#2027' },
  unverified: { email: 'unverified@tivora.test', password: 'Unverified#2027' },
  notActivated: { email: 'inactive@tivora.test', password: 'Inactive#2027' },
  pendingNotice: { email: 'notice@tivora.test', password: 'Notice#2027' },
  readOnlyProfile: { email: 'readonly@tivora.test', password: 'Readonly#2027' },
} as const;
