// The tour's built-in copy in the five core languages: one intro per role (sent along for
// translation, never shown) and each step's title and body in source order.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Title and body are told apart by position alone. Both are strings, so a swapped pair still
 * compiles and would put the long sentence where the heading belongs; the labels inside the tuple
 * only help readers and editors. The tuple does fix the length: a step without a body, or with a
 * third text, is a type error.
 */
type Step = readonly [title: string, body: string];
/**
 * One role's texts in one language. Nothing in here names the role or the language, which come
 * only from the keys above it in the table, so a RoleCopy passed around alone has lost both. Step
 * and Copy stay private to this module; code elsewhere that needs the type of a single step can
 * reach it as RoleCopy['steps'][number].
 */
export interface RoleCopy {
  /**
   * Kept outside steps, so it takes no position there: steps[0] is the first titled step, and the
   * thirteen customer steps run from index 0 to 12 without the intro. The sentence gives the
   * setting that short titles lack. 'Growth' or 'Warehouses' alone could mean many things, while
   * 'A short walk through the platform console.' tells a translator which screen and which reader
   * they belong to.
   */
  intro: string;
  /**
   * The position is the only identity a step has, so the same index must mean the same step in
   * every language. Adding a step at index 2 of the English customer list alone would move
   * 'Declare a parcel before it arrives' to 3 while its Arabic counterpart stays at 2, and all
   * later steps would be out of line too. The type sets no length, so the compiler does not
   * notice. The readonly marks hold at compile time only; the arrays are not frozen.
   */
  steps: readonly Step[];
}
/**
 * A Copy needs an entry for each of these five roles, so adding a name to the union asks for a new
 * block of texts wherever a Copy is written. The names are identifiers and stay untranslated in
 * every language. They also differ from the wording users read: the admin texts speak of the
 * warehouse manager's dashboard, and the super_owner texts of the platform console. Choose the
 * block by its key, not by the title a user would give the role.
 */
type Copy = Record<
  'customer' | 'warehouse_worker' | 'admin' | 'delivery_site_manager' | 'super_owner',
  RoleCopy
>;

/**
 * Read by language, then role, then step index. Each language holds 13 customer, 15
 * warehouse_worker, 17 admin, 5 delivery_site_manager and 7 super_owner steps, 57 in all, and an
 * edit has to keep these counts equal across the five languages. For example, admin index 14 is
 * 'Warehouse join code' in English and '仓库加入码' in Chinese. The last customer step says in every
 * language that the tour ends there, so a new customer step belongs before it, or that sentence
 * has to move along.
 */
export const TOUR_COPY: TextTable<Copy> = {
  en: {
    customer: {
      intro: 'A short walk through your customer workspace.',
      steps: [
        [
          'Your daily shipment summary',
          'See at a glance what arrived, what is on its way and what needs you today.',
        ],
        [
          'Key figures in your account',
          'These cards count your parcels, shipments and the amount still due.',
        ],
        [
          'Declare a parcel before it arrives',
          'Tell the warehouse what is coming so it is matched to you on arrival.',
        ],
        [
          'A truck on its way to the warehouse',
          'Declared parcels show here until the warehouse confirms their receipt.',
        ],
        [
          'All your parcels in one place',
          'Every parcel received for you, with its status, weight and shipment.',
        ],
        ['Documented parcel photos', 'Open a parcel to see the photos the warehouse took when it arrived.'],
        ["Following the parcel's journey", 'Follow each parcel from the warehouse to its destination.'],
        ['Sea container or air waybill', 'See which container or air waybill carries each parcel.'],
        ['Costs and payment status', 'The cost of each parcel and whether it has been paid.'],
        ['Invoice and parcel details', 'Print an invoice or open the full details of a parcel.'],
        ['Smart Assistant', 'Ask the assistant about your parcels in your own words.'],
        ['Notifications and latest updates', 'The latest events on your parcels appear here.'],
        [
          'Archive and the end of the customer tour',
          'Delivered parcels move to the archive. That is the end of the tour.',
        ],
      ],
    },
    warehouse_worker: {
      intro: 'A short walk through the warehouse worker workspace.',
      steps: [
        ["Start with today's work", 'Your home shows what came in today and what is waiting.'],
        ['Photograph the shipping label', 'Take a photo of the label; the details are read from it.'],
        [
          'Read and review the details',
          'Check the tracking number, carrier, weight and shipping mark that were read.',
        ],
        [
          'Avoid registering a parcel twice',
          'A tracking number already saved is flagged before you save again.',
        ],
        ['Direct scanning via Bluetooth', 'A paired scanner types the tracking number straight into intake.'],
        [
          'Complete now or finish the details later',
          'Save the parcel quickly and complete weight and photos later.',
        ],
        ['Print the parcel label', 'Print the label for a parcel right after you save it.'],
        ['Repack into an outer box', 'Put several parcels into one outer box and label it.'],
        ['Your personal settings', 'Choose your printer, language and intake preferences.'],
        [
          'Warehouse details and receiving phone numbers',
          'The address and phone numbers carriers deliver to.',
        ],
        ['Review parcels you registered', 'The parcels you registered, to check or correct them.'],
        ['Match previously declared parcels', 'Parcels customers declared before they arrived wait here.'],
        ['Verify the truck on arrival', 'Check declared trucks when they reach the warehouse.'],
        ['Alerts that need attention', 'Notices for you about parcels and requests.'],
        ['Deletion and recovery requests', 'Deleted parcels stay here and can be asked back.'],
      ],
    },
    admin: {
      intro: 'A short walk through the warehouse manager dashboard.',
      steps: [
        ['Your daily warehouse summary', "Today's intake, shipments and open tasks in one card."],
        ['Organizing operational priorities', 'Pending requests and tasks are gathered in Approvals.'],
        ['Reviewing join requests', 'Approve or reject people who asked to join your warehouse.'],
        ['Parcels declared before arrival', "Customers' declarations that have not arrived yet."],
        ['Reviewing received parcels', 'Received parcels grouped by customer, with their totals.'],
        ['Linking unclaimed parcels', 'Parcels without a known owner are linked to a customer here.'],
        ['Cost and payment confirmation', 'Set the cost of parcels and confirm payments.'],
        ['Preparing sea shipments', 'Open a sea container and load paid parcels into it.'],
        ['Delivery and archiving for sea shipments', 'Mark a delivered container and archive it.'],
        ['Preparing air shipments', 'Create an air shipment and load parcels into it.'],
        ['Completing and archiving an air shipment', 'Close a delivered air shipment and archive it.'],
        ['Customer updates and communication history', 'Messages sent to customers, kept as a history.'],
        ['Reviewing deleted records and recovery requests', 'Deleted records and requests to restore them.'],
        ['Customers and team members', 'Everyone in your warehouse and their roles.'],
        ['Warehouse join code', 'Share this code so customers and workers can join your warehouse.'],
        [
          'A workflow that suits your business',
          'Choose the work style that matches how your warehouse works.',
        ],
        ['The platform and its workflow', 'From declaration to handover, each role has its part.'],
      ],
    },
    delivery_site_manager: {
      intro: 'A short walk through the delivery site.',
      steps: [
        ['Delivery Screen', 'Everything arriving at your delivery site starts here.'],
        ['View Container Contents in Advance', 'See which parcels a container brings before it arrives.'],
        ['Unload and Sort by Scanning', 'Scan each parcel as it is unloaded to sort it.'],
        ['Hand Over Parcels Using the Pickup Code', 'Check the pickup code before you hand a parcel over.'],
        ['Search for Full Details', 'Find any parcel and see its full details.'],
      ],
    },
    super_owner: {
      intro: 'A short walk through the platform console.',
      steps: [
        ['Daily overview', "Today's activity across every warehouse."],
        ['Warehouses', 'All warehouses on the platform and their state.'],
        ['Warehouse managers', 'The managers of each warehouse.'],
        ['Growth', 'Sign-ups and use of the platform over time.'],
        ['Deletion log and audit', 'Every deletion and sensitive change, recorded.'],
        ['Users not linked to a warehouse', 'Accounts that have not joined a warehouse yet.'],
        ['Map of users', "Where the platform's users are."],
      ],
    },
  },
  ar: {
    customer: {
      intro: 'جولة قصيرة في مساحة العميل.',
      steps: [
        ['ملخص شحناتك اليومي', 'ما وصل وما في الطريق وما يحتاجك اليوم في لمحة واحدة.'],
        ['الأرقام الرئيسية في حسابك', 'تعدّ هذه البطاقات طرودك وشحناتك والمبلغ المستحق.'],
        ['صرّح عن الطرد قبل وصوله', 'أخبر المستودع بما سيصل ليُربط بك عند الاستلام.'],
        ['شاحنة في طريقها إلى المستودع', 'تظهر الطرود المصرّح بها هنا حتى يؤكد المستودع استلامها.'],
        ['كل طرودك في مكان واحد', 'كل طرد استُلم لك مع حالته ووزنه وشحنته.'],
        ['صور موثقة للطرود', 'افتح الطرد لترى الصور التي التُقطت عند وصوله.'],
        ['تتبع رحلة الطرد', 'تابع كل طرد من المستودع حتى وجهته.'],
        ['حاوية بحرية أو بوليصة جوية', 'اعرف أي حاوية أو بوليصة جوية تحمل كل طرد.'],
        ['التكاليف وحالة الدفع', 'تكلفة كل طرد وهل دُفعت.'],
        ['الفاتورة وتفاصيل الطرد', 'اطبع فاتورة أو افتح تفاصيل الطرد كاملة.'],
        ['المساعد الذكي', 'اسأل المساعد عن طرودك بكلماتك.'],
        ['الإشعارات وآخر التحديثات', 'آخر الأحداث على طرودك تظهر هنا.'],
        ['الأرشيف ونهاية جولة العميل', 'تنتقل الطرود المسلّمة إلى الأرشيف. هذه نهاية الجولة.'],
      ],
    },
    warehouse_worker: {
      intro: 'جولة قصيرة في مساحة عامل المستودع.',
      steps: [
        ['ابدأ بعمل اليوم', 'تعرض صفحتك ما وصل اليوم وما ينتظر.'],
        ['صوّر ملصق الشحن', 'التقط صورة للملصق لتُقرأ التفاصيل منه.'],
        ['اقرأ التفاصيل وراجعها', 'تحقق من رقم التتبع والناقل والوزن وعلامة الشحن.'],
        ['تجنب تسجيل الطرد مرتين', 'يُنبَّه إلى رقم التتبع المحفوظ قبل حفظه مرة أخرى.'],
        ['المسح المباشر عبر البلوتوث', 'يكتب الماسح المقترن رقم التتبع مباشرة في الاستلام.'],
        ['أكمل الآن أو لاحقًا', 'احفظ الطرد بسرعة وأكمل الوزن والصور لاحقًا.'],
        ['اطبع ملصق الطرد', 'اطبع ملصق الطرد بعد حفظه مباشرة.'],
        ['إعادة التعبئة في صندوق خارجي', 'ضع عدة طرود في صندوق خارجي واحد وألصق عليه ملصقًا.'],
        ['إعداداتك الشخصية', 'اختر الطابعة واللغة وتفضيلات الاستلام.'],
        ['بيانات المستودع وأرقام الاستلام', 'العنوان وأرقام الهاتف التي يسلّم إليها الناقلون.'],
        ['راجع الطرود التي سجلتها', 'الطرود التي سجلتها لتتحقق منها أو تصححها.'],
        ['مطابقة الطرود المصرّح بها مسبقًا', 'الطرود التي صرّح بها العملاء قبل وصولها تنتظر هنا.'],
        ['تحقق من الشاحنة عند وصولها', 'افحص الشاحنات المصرّح بها عند وصولها إلى المستودع.'],
        ['تنبيهات تحتاج انتباهك', 'إشعارات لك عن الطرود والطلبات.'],
        ['طلبات الحذف والاستعادة', 'تبقى الطرود المحذوفة هنا ويمكن طلب استعادتها.'],
      ],
    },
    admin: {
      intro: 'جولة قصيرة في لوحة مدير المستودع.',
      steps: [
        ['ملخص المستودع اليومي', 'الاستلام والشحنات والمهام المفتوحة اليوم في بطاقة واحدة.'],
        ['تنظيم أولويات العمل', 'تُجمع الطلبات والمهام المعلقة في الموافقات.'],
        ['مراجعة طلبات الانضمام', 'وافق على من طلب الانضمام إلى مستودعك أو ارفضه.'],
        ['طرود مصرّح بها قبل وصولها', 'تصريحات العملاء التي لم تصل بعد.'],
        ['مراجعة الطرود المستلمة', 'الطرود المستلمة مجمّعة حسب العميل مع مجاميعها.'],
        ['ربط الطرود غير المطالب بها', 'تُربط هنا الطرود التي لا يُعرف صاحبها بعميل.'],
        ['التكلفة وتأكيد الدفع', 'حدّد تكلفة الطرود وأكّد المدفوعات.'],
        ['تجهيز الشحنات البحرية', 'افتح حاوية بحرية وحمّل فيها الطرود المدفوعة.'],
        ['تسليم الشحنات البحرية وأرشفتها', 'علّم الحاوية المسلّمة وأرشفها.'],
        ['تجهيز الشحنات الجوية', 'أنشئ شحنة جوية وحمّل فيها الطرود.'],
        ['إتمام الشحنة الجوية وأرشفتها', 'أغلق الشحنة الجوية المسلّمة وأرشفها.'],
        ['تحديثات العملاء وسجل التواصل', 'الرسائل المرسلة إلى العملاء محفوظة كسجل.'],
        ['مراجعة السجلات المحذوفة وطلبات الاستعادة', 'السجلات المحذوفة وطلبات استعادتها.'],
        ['العملاء وأعضاء الفريق', 'كل من في مستودعك وأدوارهم.'],
        ['رمز الانضمام للمستودع', 'شارك هذا الرمز لينضم العملاء والعمال إلى مستودعك.'],
        ['سير عمل يناسب نشاطك', 'اختر نمط العمل الذي يناسب طريقة عمل مستودعك.'],
        ['فكرة المنصة ودورة العمل', 'من التصريح حتى التسليم، لكل دور نصيبه.'],
      ],
    },
    delivery_site_manager: {
      intro: 'جولة قصيرة في موقع التسليم.',
      steps: [
        ['شاشة التسليم', 'كل ما يصل إلى موقع التسليم يبدأ من هنا.'],
        ['اطّلع على محتوى الحاوية مسبقًا', 'اعرف الطرود التي تحملها الحاوية قبل وصولها.'],
        ['التفريغ والفرز بالمسح', 'امسح كل طرد عند تفريغه لفرزه.'],
        ['سلّم الطرود برمز الاستلام', 'تحقق من رمز الاستلام قبل تسليم الطرد.'],
        ['ابحث عن التفاصيل الكاملة', 'اعثر على أي طرد واطّلع على تفاصيله كاملة.'],
      ],
    },
    super_owner: {
      intro: 'جولة قصيرة في لوحة المنصة.',
      steps: [
        ['النظرة اليومية', 'نشاط اليوم في كل المستودعات.'],
        ['المستودعات', 'كل مستودعات المنصة وحالتها.'],
        ['مديرو المستودعات', 'مديرو كل مستودع.'],
        ['النمو', 'التسجيلات واستخدام المنصة عبر الزمن.'],
        ['سجل الحذف والتدقيق', 'كل حذف وتغيير حساس مسجّل.'],
        ['مستخدمون بلا مستودع', 'حسابات لم تنضم إلى مستودع بعد.'],
        ['خريطة المستخدمين', 'أين يوجد مستخدمو المنصة.'],
      ],
    },
  },
  zh: {
    customer: {
      intro: '带您快速了解客户工作区。',
      steps: [
        ['您的每日货件摘要', '一眼看到今天已到、在途和需要您处理的货件。'],
        ['账户关键数据', '这些卡片统计您的包裹、货运和待付金额。'],
        ['包裹到达前先申报', '告诉仓库将到的包裹，到货时即可匹配给您。'],
        ['正在驶往仓库的货车', '已申报的包裹显示在这里，直到仓库确认收货。'],
        ['所有包裹集中一处', '为您收到的每个包裹，含状态、重量和货运。'],
        ['有据可查的包裹照片', '打开包裹可查看到货时拍摄的照片。'],
        ['跟踪包裹行程', '从仓库到目的地跟踪每个包裹。'],
        ['海运集装箱或空运单', '查看每个包裹由哪个集装箱或空运单承运。'],
        ['费用和付款状态', '每个包裹的费用以及是否已付款。'],
        ['发票和包裹详情', '打印发票或打开包裹的完整详情。'],
        ['智能助手', '用自己的话向助手询问您的包裹。'],
        ['通知和最新动态', '您包裹的最新事件显示在这里。'],
        ['归档与客户导览结束', '已交付的包裹转入归档。导览到此结束。'],
      ],
    },
    warehouse_worker: {
      intro: '带您快速了解仓库员工工作区。',
      steps: [
        ['从今天的工作开始', '主页显示今天到货和待处理的内容。'],
        ['拍摄运单标签', '拍下标签，系统从中读取信息。'],
        ['读取并核对信息', '核对识别出的单号、承运商、重量和唛头。'],
        ['避免重复登记包裹', '已保存的单号在再次保存前会提示。'],
        ['蓝牙直接扫描', '配对的扫描枪直接把单号输入收货。'],
        ['现在完成或稍后补全', '先快速保存包裹，稍后补全重量和照片。'],
        ['打印包裹标签', '保存后立即打印包裹标签。'],
        ['重新打包到外箱', '把多个包裹装进一个外箱并贴标签。'],
        ['个人设置', '选择打印机、语言和收货偏好。'],
        ['仓库信息和收货电话', '承运商送货的地址和电话。'],
        ['查看您登记的包裹', '您登记的包裹，可核对或更正。'],
        ['匹配预先申报的包裹', '客户到货前申报的包裹在这里等待。'],
        ['到达时核验货车', '已申报的货车到达仓库时进行核验。'],
        ['需要关注的提醒', '关于包裹和请求的通知。'],
        ['删除与恢复请求', '删除的包裹保留在这里，可申请恢复。'],
      ],
    },
    admin: {
      intro: '带您快速了解仓库经理看板。',
      steps: [
        ['每日仓库摘要', '今天的收货、货运和待办事项集中在一张卡片。'],
        ['安排工作优先级', '待处理的请求和任务汇总在审批中。'],
        ['审核加入申请', '批准或拒绝申请加入仓库的人员。'],
        ['到货前申报的包裹', '尚未到货的客户申报。'],
        ['查看已收包裹', '按客户分组的已收包裹及合计。'],
        ['关联无主包裹', '在这里把无主包裹关联到客户。'],
        ['费用与付款确认', '设置包裹费用并确认付款。'],
        ['准备海运货件', '打开海运集装箱并装入已付款的包裹。'],
        ['海运交付与归档', '标记已交付的集装箱并归档。'],
        ['准备空运货件', '创建空运货件并装入包裹。'],
        ['完成并归档空运货件', '关闭已交付的空运货件并归档。'],
        ['客户通知与沟通记录', '发送给客户的消息，作为记录保存。'],
        ['查看已删除记录和恢复请求', '已删除的记录及恢复请求。'],
        ['客户和团队成员', '仓库中的所有人及其角色。'],
        ['仓库加入码', '分享此码，客户和员工即可加入您的仓库。'],
        ['适合您业务的工作流程', '选择与仓库运作方式相符的工作模式。'],
        ['平台及其工作流程', '从申报到交付，每个角色各司其职。'],
      ],
    },
    delivery_site_manager: {
      intro: '带您快速了解交付点。',
      steps: [
        ['交付界面', '到达交付点的一切都从这里开始。'],
        ['提前查看集装箱内容', '在集装箱到达前查看其中的包裹。'],
        ['扫描卸货分拣', '卸货时逐个扫描包裹进行分拣。'],
        ['凭取件码交付包裹', '交付包裹前核对取件码。'],
        ['搜索完整详情', '查找任意包裹并查看完整详情。'],
      ],
    },
    super_owner: {
      intro: '带您快速了解平台控制台。',
      steps: [
        ['每日概览', '所有仓库今天的动态。'],
        ['仓库', '平台上所有仓库及其状态。'],
        ['仓库经理', '每个仓库的经理。'],
        ['增长', '平台注册和使用情况随时间的变化。'],
        ['删除日志与审计', '每次删除和敏感更改都有记录。'],
        ['未关联仓库的用户', '尚未加入仓库的账户。'],
        ['用户地图', '平台用户的分布。'],
      ],
    },
  },
  ru: {
    customer: {
      intro: 'Короткая прогулка по кабинету клиента.',
      steps: [
        ['Ваша сводка за день', 'Что пришло, что в пути и что требует вас сегодня.'],
        ['Ключевые цифры', 'Карточки считают посылки, отправки и сумму к оплате.'],
        ['Заявите посылку до прибытия', 'Сообщите складу, что едет, чтобы при приёмке её связали с вами.'],
        ['Грузовик едет на склад', 'Заявленные посылки видны здесь, пока склад не подтвердит приёмку.'],
        ['Все посылки в одном месте', 'Каждая посылка для вас: статус, вес и отправка.'],
        ['Фото посылок', 'Откройте посылку, чтобы увидеть фото при приёмке.'],
        ['Путь посылки', 'Следите за посылкой от склада до назначения.'],
        ['Морской контейнер или авианакладная', 'Какой контейнер или авианакладная везёт посылку.'],
        ['Стоимость и оплата', 'Стоимость каждой посылки и оплачена ли она.'],
        ['Счёт и детали посылки', 'Распечатайте счёт или откройте все детали посылки.'],
        ['Умный помощник', 'Спросите помощника о посылках своими словами.'],
        ['Уведомления и новости', 'Последние события по вашим посылкам.'],
        ['Архив и конец тура', 'Доставленные посылки уходят в архив. Тур окончен.'],
      ],
    },
    warehouse_worker: {
      intro: 'Короткая прогулка по рабочему месту сотрудника склада.',
      steps: [
        ['Начните с работы на сегодня', 'Главная показывает, что пришло сегодня и что ждёт.'],
        ['Сфотографируйте этикетку', 'Снимите этикетку, данные будут считаны с неё.'],
        ['Проверьте данные', 'Проверьте трек-номер, перевозчика, вес и маркировку.'],
        ['Без повторной регистрации', 'Уже сохранённый трек-номер отмечается до повторного сохранения.'],
        ['Сканер по Bluetooth', 'Сопряжённый сканер вводит трек-номер прямо в приёмку.'],
        ['Сейчас или позже', 'Сохраните посылку быстро, вес и фото добавьте позже.'],
        ['Печать этикетки', 'Печатайте этикетку сразу после сохранения.'],
        ['Переупаковка во внешнюю коробку', 'Сложите несколько посылок в одну коробку и промаркируйте.'],
        ['Личные настройки', 'Принтер, язык и настройки приёмки.'],
        ['Данные склада и телефоны', 'Адрес и телефоны для доставки перевозчиками.'],
        ['Ваши посылки', 'Посылки, которые вы зарегистрировали, для проверки.'],
        ['Сверка заявленных посылок', 'Здесь ждут посылки, заявленные клиентами заранее.'],
        ['Проверка грузовика', 'Проверяйте заявленные грузовики по прибытии.'],
        ['Важные оповещения', 'Уведомления о посылках и запросах.'],
        ['Удаление и восстановление', 'Удалённые посылки хранятся здесь, их можно запросить обратно.'],
      ],
    },
    admin: {
      intro: 'Короткая прогулка по панели управляющего складом.',
      steps: [
        ['Сводка склада за день', 'Приёмка, отправки и задачи за сегодня в одной карточке.'],
        ['Приоритеты работы', 'Ожидающие запросы и задачи собраны в одобрениях.'],
        ['Заявки на вступление', 'Одобряйте или отклоняйте желающих вступить в склад.'],
        ['Заявленные до прибытия', 'Заявки клиентов, которые ещё не прибыли.'],
        ['Принятые посылки', 'Принятые посылки по клиентам с итогами.'],
        ['Посылки без владельца', 'Здесь посылки без владельца связываются с клиентом.'],
        ['Стоимость и оплата', 'Укажите стоимость и подтвердите оплату.'],
        ['Морские отправки', 'Откройте контейнер и загрузите оплаченные посылки.'],
        ['Доставка и архив морских отправок', 'Отметьте доставленный контейнер и отправьте в архив.'],
        ['Авиаотправки', 'Создайте авиаотправку и загрузите посылки.'],
        ['Завершение авиаотправки', 'Закройте доставленную авиаотправку и отправьте в архив.'],
        ['Сообщения клиентам', 'Отправленные клиентам сообщения хранятся как история.'],
        ['Удалённые записи', 'Удалённые записи и запросы на восстановление.'],
        ['Клиенты и команда', 'Все участники склада и их роли.'],
        ['Код склада', 'Поделитесь кодом, чтобы клиенты и сотрудники присоединились.'],
        ['Процесс под ваш бизнес', 'Выберите стиль работы, подходящий вашему складу.'],
        ['Платформа и процесс', 'От заявки до выдачи у каждой роли своя часть.'],
      ],
    },
    delivery_site_manager: {
      intro: 'Короткая прогулка по пункту выдачи.',
      steps: [
        ['Экран выдачи', 'Всё, что прибывает в пункт выдачи, начинается здесь.'],
        ['Содержимое контейнера заранее', 'Какие посылки везёт контейнер, ещё до прибытия.'],
        ['Разгрузка и сортировка сканированием', 'Сканируйте каждую посылку при разгрузке.'],
        ['Выдача по коду', 'Проверьте код получения перед выдачей посылки.'],
        ['Поиск подробностей', 'Найдите любую посылку и все её детали.'],
      ],
    },
    super_owner: {
      intro: 'Короткая прогулка по консоли платформы.',
      steps: [
        ['Обзор за день', 'Активность всех складов за сегодня.'],
        ['Склады', 'Все склады платформы и их состояние.'],
        ['Управляющие', 'Управляющие каждого склада.'],
        ['Рост', 'Регистрации и использование платформы во времени.'],
        ['Журнал удалений и аудит', 'Каждое удаление и важное изменение записаны.'],
        ['Пользователи без склада', 'Аккаунты, ещё не вступившие в склад.'],
        ['Карта пользователей', 'Где находятся пользователи платформы.'],
      ],
    },
  },
  fr: {
    customer: {
      intro: 'Une courte visite de votre espace client.',
      steps: [
        ['Votre résumé du jour', "Ce qui est arrivé, ce qui est en route et ce qui vous attend aujourd'hui."],
        ['Chiffres clés du compte', 'Ces cartes comptent vos colis, envois et le montant dû.'],
        [
          'Déclarez un colis avant son arrivée',
          "Prévenez l'entrepôt pour qu'il vous soit attribué à la réception.",
        ],
        ["Un camion en route vers l'entrepôt", "Les colis déclarés restent ici jusqu'à leur réception."],
        ['Tous vos colis au même endroit', 'Chaque colis reçu pour vous, avec statut, poids et envoi.'],
        ['Photos documentées', 'Ouvrez un colis pour voir les photos prises à son arrivée.'],
        ['Suivre le trajet du colis', "Suivez chaque colis de l'entrepôt à sa destination."],
        ['Conteneur maritime ou LTA', 'Voyez quel conteneur ou quelle LTA transporte chaque colis.'],
        ['Coûts et paiement', "Le coût de chaque colis et s'il est payé."],
        ['Facture et détails', "Imprimez une facture ou ouvrez le détail d'un colis."],
        ['Assistant intelligent', 'Posez vos questions sur vos colis avec vos mots.'],
        ['Notifications et nouveautés', 'Les derniers événements de vos colis apparaissent ici.'],
        ['Archives et fin de la visite', 'Les colis livrés passent aux archives. La visite est terminée.'],
      ],
    },
    warehouse_worker: {
      intro: "Une courte visite de l'espace du magasinier.",
      steps: [
        ['Commencez par le travail du jour', "L'accueil montre ce qui est arrivé et ce qui attend."],
        ["Photographiez l'étiquette", "Prenez l'étiquette en photo ; les données en sont lues."],
        ['Lisez et vérifiez', 'Vérifiez le suivi, le transporteur, le poids et la marque lus.'],
        ['Évitez les doublons', 'Un numéro déjà enregistré est signalé avant un nouvel enregistrement.'],
        ['Scan direct en Bluetooth', 'Un scanner appairé saisit le numéro directement.'],
        ['Maintenant ou plus tard', 'Enregistrez vite le colis, complétez poids et photos ensuite.'],
        ["Imprimer l'étiquette", "Imprimez l'étiquette juste après l'enregistrement."],
        ['Reconditionner dans un carton', 'Réunissez plusieurs colis dans un carton et étiquetez-le.'],
        ['Vos réglages', 'Choisissez imprimante, langue et préférences de réception.'],
        ['Infos entrepôt et téléphones', "L'adresse et les numéros où livrent les transporteurs."],
        ['Vos colis enregistrés', 'Les colis que vous avez enregistrés, à vérifier ou corriger.'],
        ['Rapprocher les colis déclarés', 'Les colis déclarés par les clients attendent ici.'],
        ["Vérifier le camion à l'arrivée", 'Contrôlez les camions déclarés à leur arrivée.'],
        ['Alertes à traiter', 'Les avis qui vous concernent sur colis et demandes.'],
        ['Suppressions et restaurations', 'Les colis supprimés restent ici et peuvent être redemandés.'],
      ],
    },
    admin: {
      intro: 'Une courte visite du tableau de bord du gérant.',
      steps: [
        ["Résumé du jour de l'entrepôt", 'Réceptions, envois et tâches du jour sur une carte.'],
        ['Organiser les priorités', 'Demandes et tâches en attente sont réunies dans Approbations.'],
        ["Demandes d'adhésion", "Acceptez ou refusez les personnes qui veulent rejoindre l'entrepôt."],
        ['Colis déclarés avant arrivée', 'Les déclarations des clients pas encore arrivées.'],
        ['Colis reçus', 'Les colis reçus groupés par client, avec leurs totaux.'],
        ['Colis non réclamés', 'Les colis sans propriétaire connu sont liés ici à un client.'],
        ['Coût et paiement', 'Fixez le coût des colis et confirmez les paiements.'],
        ['Préparer les envois maritimes', 'Ouvrez un conteneur et chargez les colis payés.'],
        ['Livraison et archivage maritimes', 'Marquez un conteneur livré et archivez-le.'],
        ['Préparer les envois aériens', 'Créez un envoi aérien et chargez les colis.'],
        ['Clôturer un envoi aérien', 'Clôturez un envoi aérien livré et archivez-le.'],
        ['Messages aux clients', 'Les messages envoyés aux clients, gardés en historique.'],
        ['Éléments supprimés', 'Les éléments supprimés et les demandes de restauration.'],
        ['Clients et équipe', "Toutes les personnes de l'entrepôt et leurs rôles."],
        ["Code d'adhésion", "Partagez ce code pour que clients et employés rejoignent l'entrepôt."],
        ['Un flux adapté à votre activité', 'Choisissez le mode de travail qui correspond à votre entrepôt.'],
        ['La plateforme et son flux', 'De la déclaration à la remise, chaque rôle a sa part.'],
      ],
    },
    delivery_site_manager: {
      intro: 'Une courte visite du point de livraison.',
      steps: [
        ['Écran de livraison', 'Tout ce qui arrive au point de livraison commence ici.'],
        ["Contenu du conteneur à l'avance", "Voyez les colis d'un conteneur avant son arrivée."],
        ['Décharger et trier en scannant', 'Scannez chaque colis au déchargement pour le trier.'],
        ['Remettre avec le code de retrait', 'Vérifiez le code de retrait avant de remettre un colis.'],
        ['Rechercher les détails', "Trouvez n'importe quel colis et tous ses détails."],
      ],
    },
    super_owner: {
      intro: 'Une courte visite de la console de la plateforme.',
      steps: [
        ['Vue du jour', "L'activité du jour dans tous les entrepôts."],
        ['Entrepôts', 'Tous les entrepôts de la plateforme et leur état.'],
        ['Gérants', 'Les gérants de chaque entrepôt.'],
        ['Croissance', 'Inscriptions et usage de la plateforme dans le temps.'],
        ['Journal des suppressions et audit', 'Chaque suppression et changement sensible, consigné.'],
        ['Utilisateurs sans entrepôt', "Les comptes qui n'ont pas encore rejoint d'entrepôt."],
        ['Carte des utilisateurs', 'Où se trouvent les utilisateurs de la plateforme.'],
      ],
    },
  },
};

/**
 * One language's words for moving through a tour. There is no role level here, so the same labels
 * go with the 5 delivery steps and the 17 admin steps, and no text may mention a role or a screen.
 * The values are plain words without placeholders: a caller that shows numbers has to put them in
 * itself. All eight fields are required, so a TourNav with a label left out does not compile.
 */
export interface TourNav {
  /**
   * Covers the forward move only. The end of a tour has its own word in done, so this text need
   * not make sense on the last step, where no further step exists.
   */
  next: string;
  /**
   * The move back by one step: from step 5 it means step 4, while restart means step 1, and a
   * translation has to keep the two apart. The wording is free within that. English 'Back' and
   * French 'Retour' speak of returning, Arabic 'السابق' and Chinese '上一步' of what came before.
   */
  prev: string;
  /**
   * Each language names the tour in this text, as in 'Skip tour' or 'Passer la visite'. Shortened
   * to a bare 'Skip', it could be read next to the word for the forward move as passing over one
   * step instead of leaving the whole tour.
   */
  skip: string;
  /**
   * Speaks of a tour seen to its end, where skip speaks of one given up early. The two have
   * different words in every language, so using one label for both would tell some users the wrong
   * thing about what they did.
   */
  done: string;
  /**
   * First half of a step counter, with of as the second. Put around numbers they read 'Step 3 of
   * 13' in English and 'Étape 3 sur 13' in French. The values carry no spaces at their ends, so
   * whoever joins them adds the gaps. The step arrays count from 0, so the step at steps[2] is
   * number 3 in such a line.
   */
  step: string;
  /**
   * Treat this as a separator, not as a word. In Chinese it is a slash, so with step it reads '第 3
   * / 13'. Reusing it in any other phrase that needs an 'of' would work in English and break
   * there.
   */
  of: string;
  /**
   * Concerns the whole tour, and says so in each language. TourAudioText has a key of the same
   * name for the spoken explanation, so spreading both records into one object would keep only the
   * replay that comes later and lose the other without an error. Keep the two records apart, or
   * rename one key first.
   */
  replay: string;
  /**
   * Unlike replay, this text does not name the tour: 'Start over', or Russian 'Сначала', is clear
   * only where the user can already see what would begin again. In a menu or on a page away from
   * the tour, replay is the wording that stands alone.
   */
  restart: string;
}

/**
 * Labels shared by all roles, one block per language. Keeping them out of TOUR_COPY means a
 * changed label is edited once per language, five times, and not once per role and language,
 * twenty-five times. Each block is written out in full: nothing in the table fills a gap from
 * English, so a new field in TourNav needs its text in every block.
 */
export const TOUR_NAV_COPY: TextTable<TourNav> = {
  en: {
    next: 'Next',
    prev: 'Back',
    skip: 'Skip tour',
    done: 'Done',
    step: 'Step',
    of: 'of',
    replay: 'Replay tour',
    restart: 'Start over',
  },
  ar: {
    next: 'التالي',
    prev: 'السابق',
    skip: 'تخطي الجولة',
    done: 'تم',
    step: 'الخطوة',
    of: 'من',
    replay: 'إعادة الجولة',
    restart: 'البدء من جديد',
  },
  zh: {
    next: '下一步',
    prev: '上一步',
    skip: '跳过导览',
    done: '完成',
    step: '第',
    of: '/',
    replay: '重看导览',
    restart: '重新开始',
  },
  ru: {
    next: 'Далее',
    prev: 'Назад',
    skip: 'Пропустить тур',
    done: 'Готово',
    step: 'Шаг',
    of: 'из',
    replay: 'Повторить тур',
    restart: 'Сначала',
  },
  fr: {
    next: 'Suivant',
    prev: 'Retour',
    skip: 'Passer la visite',
    done: 'Terminé',
    step: 'Étape',
    of: 'sur',
    replay: 'Revoir la visite',
    restart: 'Recommencer',
  },
};

/** The narration controls' texts; a loaded tour pack's `audio` group takes their place. */
export interface TourAudioText {
  /**
   * The wording differs by language more than the key suggests: French 'Écouter' says listen, and
   * Russian 'Включить звук' says turn on the sound. The Russian text is one word away from unmute,
   * 'Включить озвучку', so a change to either should keep them distinct, since one starts the
   * recording and the other only makes it audible.
   */
  play: string;
  /**
   * Stops the narration for a while, where mute only silences it; the Arabic text spells out that
   * the stop is temporary. English and French share the spelling 'Pause', so equal texts in these
   * two blocks are no sign of a missing translation.
   */
  pause: string;
  /**
   * Goes with error: it asks for another attempt but does not say at what, so it needs that
   * message near it to be understood. It is not a second replay, which is about hearing again a
   * recording that was already there.
   */
  retry: string;
  /**
   * Names the explanation in full, which sets it apart from the tour's own replay: French has
   * 'Réécouter l’explication' here and 'Revoir la visite' there. In Russian the length matters as
   * well. 'Повторить пояснение' begins with the whole text of retry, 'Повторить', so cutting it
   * down to the verb would leave two different controls with the same label.
   */
  replay: string;
  /**
   * Says what a press will do, not how things stand, so it fits while the narration can be heard.
   * The present state has its own text in muted.
   */
  mute: string;
  /**
   * The counterpart of mute, fitting while the narration is silent; with the two swapped, the
   * control would promise the opposite of what it does. The Chinese text, '取消静音', leaves out the
   * word for narration that the other four languages include, so there it leans on the control's
   * surroundings to tell what becomes audible.
   */
  unmute: string;
  /**
   * A statement about the present, 'Narration muted', beside the command 'Mute Narration'. In
   * English the two differ by little more than word order, so they are easy to mix up. Used as a
   * button label, this one would leave open whether a press mutes the narration or brings it back.
   */
  muted: string;
  /**
   * Ends in the single character '…' in every language, so code that adds dots of its own would
   * show them twice. It promises neither success nor failure: the wait it describes can end in a
   * playing recording or in the error text.
   */
  loading: string;
  /**
   * Reports only that the recording could not be loaded. It gives no cause and no way out, which
   * is why retry belongs beside it. Because it speaks of loading, it does not fit a recording that
   * is there but has not been allowed to start; blocked covers that case.
   */
  error: string;
  /**
   * An invitation, not a failure message. Browsers may refuse to start sound until the user has
   * interacted with the page, and a tap is such an interaction, so the text asks for exactly what
   * can lift the refusal. Showing error in its place would tell the user that loading failed and
   * leave out the one action that helps.
   */
  blocked: string;
  /**
   * A noun for a picture, not a command like most texts around it, so a translation should not
   * turn it into 'take a photo'. It holds no number or parcel code, so several pictures labelled
   * with it alone would sound the same. The Arabic text also says that the parcel is a sample one;
   * the other four languages do not.
   */
  photo: string;
  /**
   * Names the code and does not contain it; the value has to come from elsewhere. The admin steps
   * use the term too, at index 14. English, Arabic, Chinese and French repeat it there inside or
   * as the title, while Russian has 'Код вступления' here and 'Код склада' there. When the term
   * changes in one table, look at the other as well.
   */
  joinCode: string;
}

/**
 * Twelve texts in each of five languages, again without a role level. The French strings here use
 * the typographic apostrophe, so they can stand in single quotes. The French in TOUR_COPY uses the
 * straight one and therefore sits in double quotes wherever it occurs. A text search has to allow
 * for both: 'd’adhésion' finds the label in this table but not the step title "Code d'adhésion" in
 * the other.
 */
export const TOUR_AUDIO_COPY: TextTable<TourAudioText> = {
  en: {
    play: 'Play Audio',
    pause: 'Pause',
    retry: 'Retry',
    replay: 'Replay Audio Explanation',
    mute: 'Mute Narration',
    unmute: 'Unmute Narration',
    muted: 'Narration muted',
    loading: 'Loading audio…',
    error: 'Unable to load recording',
    blocked: 'Tap to play audio',
    photo: 'Parcel photo',
    joinCode: 'Join code',
  },
  ar: {
    play: 'تشغيل الصوت',
    pause: 'إيقاف مؤقت',
    retry: 'إعادة المحاولة',
    replay: 'إعادة الشرح الصوتي',
    mute: 'إسكات التعليق الصوتي',
    unmute: 'إلغاء إسكات التعليق الصوتي',
    muted: 'التعليق الصوتي مكتوم',
    loading: 'جارٍ تحميل الصوت…',
    error: 'تعذّر تحميل التسجيل',
    blocked: 'اضغط لتشغيل الصوت',
    photo: 'صورة طرد تجريبي',
    joinCode: 'رمز الانضمام',
  },
  zh: {
    play: '播放音频',
    pause: '暂停',
    retry: '重试',
    replay: '重播语音讲解',
    mute: '静音解说',
    unmute: '取消静音',
    muted: '解说已静音',
    loading: '正在加载音频…',
    error: '无法加载录音',
    blocked: '点按播放音频',
    photo: '包裹照片',
    joinCode: '加入码',
  },
  ru: {
    play: 'Включить звук',
    pause: 'Пауза',
    retry: 'Повторить',
    replay: 'Повторить пояснение',
    mute: 'Выключить озвучку',
    unmute: 'Включить озвучку',
    muted: 'Озвучка выключена',
    loading: 'Загрузка звука…',
    error: 'Не удалось загрузить запись',
    blocked: 'Нажмите, чтобы включить звук',
    photo: 'Фото посылки',
    joinCode: 'Код вступления',
  },
  fr: {
    play: 'Écouter',
    pause: 'Pause',
    retry: 'Réessayer',
    replay: 'Réécouter l’explication',
    mute: 'Couper la narration',
    unmute: 'Rétablir la narration',
    muted: 'Narration coupée',
    loading: 'Chargement de l’audio…',
    error: 'Impossible de charger l’enregistrement',
    blocked: 'Touchez pour écouter',
    photo: 'Photo du colis',
    joinCode: 'Code d’adhésion',
  },
};

// Runs once, as a side effect of loading this module, so the tables are registered only after
// something has imported it. It has to stay below the three constants: a const cannot be read
// before its own line has run, and a call placed higher would throw a ReferenceError. The
// shorthand object makes the constant names part of the data, so renaming TOUR_COPY also changes
// the key handed over. The first argument is a plain string that follows neither a rename nor a
// move of the file.
registerTexts('tours/copy/tourCopy', { TOUR_AUDIO_COPY, TOUR_COPY, TOUR_NAV_COPY });
