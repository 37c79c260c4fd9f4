/*
 * Holds the wording for asking to join a warehouse and for deciding on such requests, in English,
 * Arabic, Chinese, Russian and French. One table serves the worker's card, the manager's request
 * list and the status badge both of them use. These components pick a language with textFor, and
 * joinRequestToast is handed the set already picked. Loading the module also registers the table.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Each language block below fills in all of these keys, and the components read them without a
 * fallback of their own, so a new key belongs in all five blocks.
 */
export interface MembershipTexts {
  myCompanies: string;
  myCompaniesHint: string;
  /**
   * Used twice on the code field, as placeholder and as accessible label, so the field keeps its
   * name once text is typed.
   */
  joinCompanyCode: string;
  joinCompany: string;
  scanFromAlbum: string;
  /**
   * Labels the camera button and is also the title of the dialog it opens.
   */
  scanWithCamera: string;
  hostingQrHint: string;
  /**
   * Takes the place of the company name when the store has no warehouse with the membership's id,
   * or one with an empty name. The status plays no part in that choice.
   */
  unknownCompany: string;
  /**
   * Answers 'sent', with the success tone.
   */
  joinRequestSent: string;
  /**
   * Answers 'already_pending', with the info tone, since an earlier request is still open.
   */
  joinRequestAlreadyPending: string;
  /**
   * Answers 'already_approved', with the success tone, as the worker already has what they asked
   * for.
   */
  joinRequestAlreadyApproved: string;
  /**
   * Has two uses: an error toast when a scanned text holds no join code, and a warning when the
   * server's answer is none of the three above. The second can also follow a typed code.
   */
  hostingCodeQrInvalid: string;
  /**
   * Shown when the request throws, and also when decoding an album image throws, so it does not
   * prove that a request was made.
   */
  joinRequestFailed: string;
  /**
   * Shown when the decoder ran but returned no text. Once there is a text without a join code,
   * hostingCodeQrInvalid is used instead.
   */
  qrNotDetected: string;
  /**
   * Serves as the panel's heading and as the label of the link beside it.
   */
  membershipRequestsTitle: string;
  refreshList: string;
  /**
   * Appears whenever the panel has no rows, which includes demo mode, where nothing is loaded.
   */
  membershipRequestsEmpty: string;
  /**
   * The badge's label for every status other than 'approved' and 'rejected'.
   */
  membershipPending: string;
  membershipApproved: string;
  membershipRejected: string;
  /**
   * This and the next text are the accessible names of buttons that show only an icon, so without
   * them a screen reader could not tell the two apart.
   */
  approve: string;
  reject: string;
}

/**
 * The top-level keys are language codes. The wording may differ freely between blocks, but the key
 * names must match the interface.
 */
export const MEMBERSHIP_TEXTS: TextTable<MembershipTexts> = {
  en: {
    myCompanies: 'Companies I work for',
    myCompaniesHint:
      'Add another company’s join code to receive its parcels too. Each company’s parcels stay in a separate section.',
    joinCompanyCode: 'Other company’s join code',
    joinCompany: 'Send join request',
    scanFromAlbum: 'From album',
    scanWithCamera: 'Scan code',
    hostingQrHint: 'Share this code with your workers and customers — they can scan it or copy it.',
    unknownCompany: 'Company awaiting approval',
    joinRequestSent: 'Request sent — waiting for that warehouse manager’s approval.',
    joinRequestAlreadyPending: 'Your request was already sent and is awaiting approval.',
    joinRequestAlreadyApproved: 'You already work with this company.',
    hostingCodeQrInvalid: 'Scan the QR code for the company’s join code or shipping mark.',
    joinRequestFailed: 'We couldn’t send the request right now. Please try again.',
    qrNotDetected: 'No QR code found in this image.',
    membershipRequestsTitle: 'Worker join requests',
    refreshList: 'Refresh',
    membershipRequestsEmpty: 'No join requests.',
    membershipPending: 'Pending approval',
    membershipApproved: 'Active',
    membershipRejected: 'Rejected',
    approve: 'Approve',
    reject: 'Reject',
  },
  ar: {
    myCompanies: 'الشركات التي أعمل لديها',
    myCompaniesHint: 'أضف رمز انضمام شركة أخرى لتستلم طرودها أيضًا. تبقى طرود كل شركة في قسم منفصل.',
    joinCompanyCode: 'رمز انضمام الشركة الأخرى',
    joinCompany: 'إرسال طلب الانضمام',
    scanFromAlbum: 'من الألبوم',
    scanWithCamera: 'مسح الرمز',
    hostingQrHint: 'شارك هذا الرمز مع عمالك وعملائك — يمكنهم مسحه أو نسخه.',
    unknownCompany: 'شركة بانتظار الموافقة',
    joinRequestSent: 'تم إرسال الطلب — بانتظار موافقة مدير ذلك المستودع.',
    joinRequestAlreadyPending: 'طلبك أُرسل مسبقًا وهو بانتظار الموافقة.',
    joinRequestAlreadyApproved: 'أنت تعمل مع هذه الشركة بالفعل.',
    hostingCodeQrInvalid: 'امسح رمز QR الخاص برمز انضمام الشركة أو علامة الشحن.',
    joinRequestFailed: 'تعذّر إرسال الطلب الآن. حاول مرة أخرى.',
    qrNotDetected: 'لم يُعثر على رمز QR في هذه الصورة.',
    membershipRequestsTitle: 'طلبات انضمام العمال',
    refreshList: 'تحديث',
    membershipRequestsEmpty: 'لا توجد طلبات انضمام.',
    membershipPending: 'بانتظار الموافقة',
    membershipApproved: 'نشط',
    membershipRejected: 'مرفوض',
    approve: 'موافقة',
    reject: 'رفض',
  },
  zh: {
    myCompanies: '我工作的公司',
    myCompaniesHint: '添加其他公司的加入码，也能接收其包裹。每家公司的包裹分开显示。',
    joinCompanyCode: '其他公司的加入码',
    joinCompany: '发送加入申请',
    scanFromAlbum: '从相册',
    scanWithCamera: '扫码',
    hostingQrHint: '把这个码分享给你的员工和客户——他们可以扫码或复制。',
    unknownCompany: '待审批的公司',
    joinRequestSent: '申请已发送，等待该仓库管理员批准。',
    joinRequestAlreadyPending: '你的申请已发送，正在等待批准。',
    joinRequestAlreadyApproved: '你已在为这家公司工作。',
    hostingCodeQrInvalid: '请扫描公司加入码或唛头的二维码。',
    joinRequestFailed: '暂时无法发送申请，请重试。',
    qrNotDetected: '图片中没有找到二维码。',
    membershipRequestsTitle: '员工加入申请',
    refreshList: '刷新',
    membershipRequestsEmpty: '没有加入申请。',
    membershipPending: '待批准',
    membershipApproved: '有效',
    membershipRejected: '已拒绝',
    approve: '批准',
    reject: '拒绝',
  },
  ru: {
    myCompanies: 'Компании, на которые я работаю',
    myCompaniesHint:
      'Добавьте код присоединения другой компании, чтобы получать и её посылки. Посылки каждой компании — в отдельном разделе.',
    joinCompanyCode: 'Код присоединения другой компании',
    joinCompany: 'Отправить запрос',
    scanFromAlbum: 'Из альбома',
    scanWithCamera: 'Сканировать код',
    hostingQrHint:
      'Поделитесь этим кодом с сотрудниками и клиентами — его можно отсканировать или скопировать.',
    unknownCompany: 'Компания ожидает одобрения',
    joinRequestSent: 'Запрос отправлен — ждём одобрения менеджера того склада.',
    joinRequestAlreadyPending: 'Ваш запрос уже отправлен и ожидает одобрения.',
    joinRequestAlreadyApproved: 'Вы уже работаете с этой компанией.',
    hostingCodeQrInvalid: 'Отсканируйте QR-код с кодом присоединения компании или маркировкой.',
    joinRequestFailed: 'Не удалось отправить запрос. Попробуйте ещё раз.',
    qrNotDetected: 'На изображении нет QR-кода.',
    membershipRequestsTitle: 'Запросы сотрудников',
    refreshList: 'Обновить',
    membershipRequestsEmpty: 'Запросов нет.',
    membershipPending: 'Ожидает одобрения',
    membershipApproved: 'Активно',
    membershipRejected: 'Отклонено',
    approve: 'Одобрить',
    reject: 'Отклонить',
  },
  fr: {
    myCompanies: 'Entreprises pour lesquelles je travaille',
    myCompaniesHint:
      'Ajoutez le code d’adhésion d’une autre entreprise pour recevoir aussi ses colis. Les colis de chaque entreprise restent séparés.',
    joinCompanyCode: 'Code d’adhésion de l’autre entreprise',
    joinCompany: 'Envoyer la demande',
    scanFromAlbum: 'Depuis l’album',
    scanWithCamera: 'Scanner le code',
    hostingQrHint: 'Partagez ce code avec vos employés et clients — ils peuvent le scanner ou le copier.',
    unknownCompany: 'Entreprise en attente d’approbation',
    joinRequestSent: 'Demande envoyée — en attente de l’approbation du gestionnaire de cet entrepôt.',
    joinRequestAlreadyPending: 'Votre demande a déjà été envoyée et attend l’approbation.',
    joinRequestAlreadyApproved: 'Vous travaillez déjà avec cette entreprise.',
    hostingCodeQrInvalid: 'Scannez le QR du code d’adhésion ou de la marque d’expédition de l’entreprise.',
    joinRequestFailed: 'Impossible d’envoyer la demande pour l’instant. Réessayez.',
    qrNotDetected: 'Aucun QR code dans cette image.',
    membershipRequestsTitle: 'Demandes d’adhésion des employés',
    refreshList: 'Actualiser',
    membershipRequestsEmpty: 'Aucune demande.',
    membershipPending: 'En attente',
    membershipApproved: 'Active',
    membershipRejected: 'Refusée',
    approve: 'Approuver',
    reject: 'Refuser',
  },
};

// Runs once, when the module is first imported. The key follows the file's path, as in the other
// text file, which keeps the two tables apart.
registerTexts('accounts/membership/membership', { MEMBERSHIP_TEXTS });
