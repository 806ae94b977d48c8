// The solar partner lead form's fields, their rules, and the consent identifiers the outside
// consent-capture scripts put on the page.
import type { SunRunLead, User } from '../../api/records';

export const LEAD_FIELDS = ['email', 'phone_home', 'first_name', 'last_name', 'street', 'city', 'state', 'zip'] as const;
export type LeadField = (typeof LEAD_FIELDS)[number];
export type LeadForm = Record<LeadField, string>;
export type LeadErrors = Partial<Record<LeadField, string>>;

export const FIELD_LABELS: Record<LeadField, string> = {
  email: 'Email Address*',
  phone_home: 'Phone*',
  first_name: 'First*',
  last_name: 'Last*',
  street: 'Street*',
  city: 'City*',
  state: 'State*',
  zip: 'ZIP*',
};

export const MUST_BE_PRESENT = 'Must be present';
export const MUST_BE_EMAIL = 'Must be an e-mail address';

/** The four fields a signed-in user's record fills in. */
export function personFields(user: Partial<User>): Pick<LeadForm, 'email' | 'phone_home' | 'first_name' | 'last_name'> {
  return {
    email: user.email ?? '',
    phone_home: user.phone ?? '',
    first_name: user.name_first ?? '',
    last_name: user.name_last ?? '',
  };
}

export function initialLeadForm(user: Partial<User>): LeadForm {
  return { ...personFields(user), street: '', city: '', state: '', zip: '' };
}

// The browser's own rule for an e-mail field.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Every field is required and the e-mail must be one; values are sent as typed. */
export function validateLead(form: LeadForm): LeadErrors {
  const errors: LeadErrors = {};
  for (const field of LEAD_FIELDS) if (form[field].trim() === '') errors[field] = MUST_BE_PRESENT;
  if (!errors.email && !EMAIL.test(form.email)) errors.email = MUST_BE_EMAIL;
  return errors;
}

export interface ConsentIds {
  pageId: string;
  leadToken: string;
}

/** The page id of the page-identification script and the token of the lead-identification script. */
export function readConsentIds(doc: Document = document): ConsentIds {
  const pageId = doc.querySelector<HTMLInputElement>('[name="___pageid___"]')?.value ?? '';
  const leadToken = doc.querySelector<HTMLInputElement>('#leadid_token')?.value ?? '';
  return { pageId, leadToken };
}

export function buildLead(form: LeadForm, ids: ConsentIds): SunRunLead {
  return { ...form, universal_leadid: ids.leadToken, pageid: ids.pageId };
}
