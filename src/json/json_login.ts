// PLACEHOLDER: replaced by the reply records.
export class json_Login {
  status = '';
  errorMessage: string | null = null;
  userid: string | null = null;
  firstname: string | null = null;
  lastname: string | null = null;
  companyid: string | null = null;
}
