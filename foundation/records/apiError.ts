import { isJsonObject, parseOrNull } from './validate';
import { validationReportSchema, type ValidationReport } from './fields';

/** The body of a refused request as screens read it; each field only when present and of its form. */
export interface ApiErrorBody {
  error?: string | ValidationReport;
  message?: string;
  reason?: string;
}

export function apiErrorFromJson(value: unknown): ApiErrorBody {
  if (!isJsonObject(value)) return {};
  const { error, message, reason } = value;
  const body: ApiErrorBody = {};
  if (typeof error === 'string') body.error = error;
  else {
    const report = parseOrNull(validationReportSchema, error);
    if (report) body.error = report;
  }
  if (typeof message === 'string') body.message = message;
  if (typeof reason === 'string') body.reason = reason;
  return body;
}

