import type { TextName } from '@/shell/texts/texts';
import { codeIs, codeText, fieldText, sendEmailResultTexts, type ReplyRecord } from './leaveReadings';

type Texts = Readonly<Record<TextName, string>>;

const SubmissionMailTexts: Readonly<Record<number, TextName>> = { 0: 'DontSendEmail', ...sendEmailResultTexts };
const SubmissionOtherTexts: Readonly<Record<number, TextName>> = {
  1: 'RequestForAbsence',
  2: 'TheEmployeeDoesNotExistTheExecutive',
  3: 'Parameterformatisnotcorrect',
};
const ResendOtherTexts: Readonly<Record<number, TextName>> = { ...SubmissionOtherTexts, 1: 'NotRequestForAbsence' };

/** The outcome of a submission: the request, the mail, other findings and the server's own words, joined as they are. */
export function submissionResultText(record: ReplyRecord, texts: Texts): string {
  return (
    texts[codeIs(record.Result, 1) ? 'LeaveSuccess' : 'Leavefailure'] +
    codeText(SubmissionMailTexts, record.SendEmailResult, texts) +
    codeText(SubmissionOtherTexts, record.OtherResult, texts) +
    fieldText(record.ErrorResult)
  );
}

/** The outcome of sending the approver's mail again. */
export function resendResultText(record: ReplyRecord, texts: Texts): string {
  return (
    codeText(sendEmailResultTexts, record.SendEmailResult, texts) +
    codeText(ResendOtherTexts, record.OtherResult, texts)
  );
}
