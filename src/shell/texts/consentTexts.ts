// The consent page's texts, the same in every UI language (no column per language), and
// fetched with that page only.
export const consentTexts = {
  title: '服務條款和隱私政策提示',
  greeting: '歡迎使用 Orlanto+ !',
  body: '當您使用 Orlanto+ 前,請您認證閱讀並同意用戶協議和隱私政策,以了解我們的服務內容和我們在收集和使用您相關個人信息時的處理規則。我們將嚴格按照用戶協議和隱私政策為您提供服務,保護您的個人信息。',
  agreementLink: '《Orlanto+ 用戶協議》',
  privacyLink: '《Orlanto+ 隱私政策》',
  agree: '同意',
  disagree: '不同意並退出App',
} as const;
