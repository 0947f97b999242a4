/*
 * Runs the card of one colleague: it shows the contact record and a favourite star, changes the
 * favourite, and offers popups to call or write. Entering the page sets the texts, puts working
 * functions in place of the state's empty ones, and sends the record read and the favourite check
 * side by side. Their replies are written to the state only while the page is active. A tap on the
 * star checks again and then adds or removes, and the picture changes after the server has agreed.
 * The popup items either open a phone app or plan a warning for a blank value.
 */
import type { AlertButton, AlertOptions } from '@ionic/vue';
import { GetLoginData } from '@/shell/session/LoginData';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { CallPhone, SendMail, SendSMS } from '@/shell/ui/dialers';
import { sendServiceRequest, type ServiceCall } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { Controller, RunContext } from '@/shell/usePage';
import { cannotDial, cannotMail, cannotText, shownValue } from './contactValues';
import { loadEmployeeInfo, type EmployeeInfo } from './EmployeeInfo';
import { isFavouriteYes } from './favouriteReply';
import { withPhoto } from './LoadContactList';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';

export const starImage = 'img/star.png';
export const starOkImage = 'img/starOk.png';
/** The blank-value alerts wait for the popup to have closed. */
export const blankAlertDelayMs = 300;

export interface ContactPersonState {
  texts: PageTexts;
  Title: string;
  /** The colleague asked for, as the route gives it (decoded). */
  UserId: string;
  /**
   * Empty until the record read has answered, and still empty if it fails, so a reader must not
   * count on a first entry.
   */
  CPData: EmployeeInfo[];
  /** '' until the favourite check has answered. */
  ImgStart: string;
  shown(value: string): string;
  OpenSendMail(mobile: string, email: string): void;
  /**
   * Takes `hr_Tel` first and `hr_Mobile1` second. Both are plain strings, so swapped arguments
   * would compile and dial the wrong line.
   */
  OpenCallTelephone(mobile: string, fixedLine: string): void;
  IsAddEmployee(employeeId: string): void;
}

/**
 * The functions do nothing, and `shown` returns its value unchanged, until the controller replaces
 * them; the page can thus be drawn before that.
 */
export const createContactPersonState = (UserId = ''): ContactPersonState => ({
  texts: blankTexts(),
  Title: '',
  UserId,
  CPData: [],
  ImgStart: '',
  shown: (value) => value,
  OpenSendMail: () => undefined,
  OpenCallTelephone: () => undefined,
  IsAddEmployee: () => undefined,
});

/**
 * The check, the add and the remove share these parameters and differ only in the operation name.
 */
const favouriteCall = (operation: string, userId: string, employeeId: string): ServiceCall => ({
  operation,
  query: [
    ['userID', userId],
    ['employeId', employeeId],
  ],
});

/**
 * Returns nothing, and the message popup relies on that: its handlers pass this result on, which
 * lets the popup close before the alert appears.
 */
function alertLater(services: Services, t: PageTexts, message: string): void {
  services.clock.setTimeout(() => services.alerts.AlterShow(t.Information, message, t.OKName), blankAlertDelayMs);
}

/** The favourite result: the "yes" picture over "Information" and the result text. */
function showFavouriteResult(services: Services, t: PageTexts, message: string): void {
  const options: AlertOptions = {
    subHeader: t.Information,
    message,
    buttons: [t.OKName],
    htmlAttributes: { 'data-popup': 'favourite-result' },
  };
  void services.popup.show('favourite-result', options);
}

/**
 * Decides by a fresh check, not by the picture on screen. If the star looks empty but the server
 * answers OK, the tap removes the favourite.
 */
function toggleFavourite(state: ContactPersonState, services: Services, run: RunContext, employeeId: string): void {
  const login = GetLoginData(services);
  if (!login) return;
  // Taken once, so the overlay and the result popup use the same language even if the state's
  // texts are replaced meanwhile.
  const t = state.texts;
  // Given back by the check's end, as by the change's.
  const overlay = services.alerts.loading.take(t.SaveWaitName);
  void sendServiceRequest(
    services,
    favouriteCall('CheckEmployeeIDInLoginUserFrequentContactsList', login.UserID, employeeId),
    {
      onReply(checked) {
        const removing = isFavouriteYes(checked);
        const operation = removing
          ? 'RemoveEmployeeFromLoginUserFrequentContactsList'
          : 'AddEmployeeToLoginUserFrequentContactsList';
        void sendServiceRequest(services, favouriteCall(operation, login.UserID, employeeId), {
          overlay,
          onReply(done) {
            // Released before the notice or the result popup is shown, in the refused case as well
            // as the successful one.
            overlay.giveBack();
            // A refused change failed: nothing changed, and the user is told so.
            if (!isFavouriteYes(done)) {
              services.alerts.showUnknowPopoverAlert();
              return;
            }
            showFavouriteResult(services, t, removing ? t.RemoveMessage : t.AddMessage);
            // The result popup appears even after the page was left, since the server did change;
            // only the picture depends on the page being active.
            if (run.active) state.ImgStart = removing ? starImage : starOkImage;
          },
        });
      },
      overlay,
    },
  );
}

function openSendMail(state: ContactPersonState, services: Services, mobile: string, email: string): void {
  const t = state.texts;
  const buttons: AlertButton[] = [
    {
      text: t.Messages,
      handler: () => {
        // Returns `undefined` for a number that cannot be texted, so the popup closes and the
        // warning follows 300 ms later.
        if (cannotText(mobile)) return alertLater(services, t, t.MobliePhoneEmpty);
        SendSMS(services, mobile);
        // The popup stays behind the messages app; Cancel closes it.
        return false;
      },
    },
    {
      text: t.Email,
      handler: () => {
        if (cannotMail(email)) return alertLater(services, t, t.EmailAddressEmpty);
        SendMail(services, email);
        return false;
      },
    },
    { text: t.CancelName, role: 'cancel' },
  ];
  void services.popup.show('send-message', { header: t.SendMessage, buttons } satisfies AlertOptions);
}

function openCallTelephone(state: ContactPersonState, services: Services, mobile: string, fixedLine: string): void {
  const t = state.texts;
  // Each item closes the popup (its handler returns nothing) before it dials or warns.
  const dial = (number: string, empty: string) => () => {
    // With a fixed line of 'N/A' this plans the `PhoneEmpty` warning and no call is made.
    if (cannotDial(number)) alertLater(services, t, empty);
    else CallPhone(services, number);
  };
  const buttons: AlertButton[] = [
    { text: t.Mobliephone, handler: dial(mobile, t.MobliePhoneEmpty) },
    { text: t.Telephone, handler: dial(fixedLine, t.PhoneEmpty) },
    { text: t.CancelName, role: 'cancel' },
  ];
  void services.popup.show('call-telephone', { header: t.SendPhone, buttons } satisfies AlertOptions);
}

/**
 * The texts come first because the title and the functions below read them. All of these are in
 * place before the login is looked up, so a page without a login still has its title and popups.
 */
export const ContactPersonCtrl: Controller<ContactPersonState> = (state, services, run) => {
  ChangePageCtrl(services);
  const t = (state.texts = ApplyUiLanguage(services));
  state.Title = t.ContactsMessage;
  state.shown = (value) => shownValue(value, t.NotProvided);
  state.OpenSendMail = (mobile, email) => openSendMail(state, services, mobile, email);
  state.OpenCallTelephone = (mobile, fixedLine) => openCallTelephone(state, services, mobile, fixedLine);
  state.IsAddEmployee = (employeeId) => toggleFavourite(state, services, run, employeeId);

  const login = GetLoginData(services);
  if (!login) return;
  const employeeId = state.UserId;
  void loadEmployeeInfo(services, employeeId, {
    onRecords(records) {
      if (run.active) state.CPData = records.map((record) => withPhoto(services, record));
    },
  });
  // Does not wait for the record, so the star may appear before or after it, and a failure of one
  // read does not hold up the other.
  void sendServiceRequest(
    services,
    favouriteCall('CheckEmployeeIDInLoginUserFrequentContactsList', login.UserID, employeeId),
    {
      onReply(unwrapped) {
        // Any answer other than a yes gives the plain star. A failed check never gets here and
        // leaves the picture empty.
        if (run.active) state.ImgStart = isFavouriteYes(unwrapped) ? starOkImage : starImage;
      },
    },
  );
};
