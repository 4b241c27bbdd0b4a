import { describe, expect, it } from 'vitest';
import { PATIENTS } from './patients';

// Rows are added side by side by several people; a repeated id would sign one patient in as another.
describe('the seeded patients', () => {
  it.each(['key', 'email', 'userId', 'patientId', 'accessToken', 'refreshToken'] as const)(
    'never share a %s',
    (field) => {
      const values = PATIENTS.map((patient) => patient[field]);
      const repeated = values.filter((value, index) => values.indexOf(value) !== index);
      expect(repeated).toEqual([]);
    },
  );
});
