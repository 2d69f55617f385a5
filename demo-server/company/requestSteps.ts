// The priced steps of a sample service request: its offers (the current one and two revisions), its
// exploration and its invoice, each fetched for its step id, and the approve and deny answers that move
// the request on from the step at which it stands. The request is found by its number in the list of
// requests that need action; the other sample requests have no step documents.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, queryOf, str } from '../params';
import { pick, type CompanyUser, type Lang, type Localized } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { mayActOnStep } from './routeRights';
import { holdsSamples, perData } from './sampleRequests';
import { isBlankText } from '../../app/constants/blankText';

/**
 * Turkish comes first and English second. Both texts are kept until a reply is built, when pick
 * chooses one by the caller's language.
 */
const t = (tr: string, en: string): Localized => ({ tr, en });

/** The sample request of the priced steps. */
export const STEP_SAMPLE_REQUEST = 7090;

/**
 * A seed holds neither an order nor a status. The order is its position in STEPS, and the status
 * is worked out from Progress for every reply.
 */
interface StepSeed {
  type: string;
  title: Localized;
  /**
   * Sent to the client as activeScenarioStepId, and the key under which documentsOf finds the
   * step's documents.
   */
  scenarioStepId: number;
  /** The step's banner while it waits, once approved and once denied. */
  waiting: Localized;
  approved: Localized;
  rejected: Localized;
  /**
   * Left out means no budget is required, since stepsOf compares it with true.
   */
  budget?: boolean;
}

/**
 * The order matters: Progress counts in indexes of this array, so 0 is Approve and 1 is Offer.
 * Moving an entry changes which step starts as approved and which one waits first. The ids 901 to
 * 903 must also agree with the branches of documentsOf.
 */
const STEPS: readonly StepSeed[] = [
  {
    type: 'Approve',
    title: t('Onay', 'Approval'),
    scenarioStepId: 900,
    waiting: t('Onay bekleniyor', 'Waiting for approval'),
    approved: t('Talep onaylandı', 'The request was approved'),
    rejected: t('Talep reddedildi', 'The request was denied'),
  },
  {
    type: 'Offer',
    title: t('Teklif', 'Offer'),
    scenarioStepId: 901,
    waiting: t('Teklif onayınızı bekliyor', 'The offer waits for your approval'),
    approved: t('Teklif onaylandı', 'The offer was approved'),
    rejected: t('Teklif reddedildi', 'The offer was denied'),
    budget: true,
  },
  {
    type: 'Exploration',
    title: t('Keşif', 'Exploration'),
    scenarioStepId: 902,
    waiting: t('Keşif onayınızı bekliyor', 'The exploration waits for your approval'),
    approved: t('Keşif onaylandı', 'The exploration was approved'),
    rejected: t('Keşif reddedildi', 'The exploration was denied'),
  },
  {
    type: 'Invoice',
    title: t('Fatura', 'Invoice'),
    scenarioStepId: 903,
    waiting: t('Fatura onayınızı bekliyor', 'The invoice waits for your approval'),
    approved: t('Fatura onaylandı', 'The invoice was approved'),
    rejected: t('Fatura reddedildi', 'The invoice was denied'),
  },
  {
    type: 'Complete',
    title: t('Tamamlama', 'Completion'),
    scenarioStepId: 904,
    waiting: t('Tamamlama bekleniyor', 'Waiting for completion'),
    approved: t('Talep tamamlandı', 'The request was completed'),
    rejected: t('Tamamlama reddedildi', 'The completion was denied'),
  },
];

/**
 * The total is worked out from the arguments, so 450 × 2 gives 900. The extra fields are spread
 * last and replace defaults such as the currency, but a price or quantity passed there would not
 * change the total.
 */
const item = (
  productCode: string,
  description: string,
  price: number,
  quantity: number,
  extra: Record<string, unknown> = {},
) => ({
  productCode,
  description,
  group: 'Mekanik',
  price,
  quantity,
  quantityUnit: 'Adet',
  total: price * quantity,
  currency: 'TRY',
  outOfAggrement: false,
  ...extra,
});

/**
 * Shared by the current offer, by one revision (its first three lines) and by the invoice, so an
 * edit here shows in all three. The subtotals in documentsOf are literals and do not follow.
 */
const CURRENT_OFFER_ITEMS = [
  item('KMP-110', 'İKLİMLENDİRME KOMPRESÖRÜ DEĞİŞİMİ', 6500, 1),
  item('FAN-220', 'Kondenser fanı ısı sensörü', 450, 2),
  item('FLT-330', 'Filtre temizliği ve dezenfeksiyon', 250, 4),
  item('VLV-440', 'Genleşme valfi (ithal)', 1250, 2, { currency: 'EUR' }),
  item('ISK-550', 'Isıtıcı rezistans değişimi', 1100, 1, { outOfAggrement: true }),
  item('GAZ-660', 'Soğutucu gaz dolumu', 900, 2),
];

/** The step documents of the sample request by scenario step id, the current version last by id. */
export function documentsOf(scenarioStepId: number): Record<string, unknown>[] {
  // Months count from zero in Date.UTC, so 11 is December: this is 10 December 2026, 11:30 UTC, in
  // seconds. The 86,400 added below is one day, which dates offer 41 to 12 December.
  const created = Date.UTC(2026, 11, 10, 11, 30) / 1000;
  // The amounts of a document must be kept in step by hand: 15,800 less 800 is 15,000, and a fifth
  // more is 18,000 with tax. The array is not in id order (41, 33, 37), so a reader has to go by
  // the id or by isRevisionVersion and not by position.
  if (scenarioStepId === 901)
    return [
      {
        id: 41,
        isRevisionVersion: false,
        createdAt: created + 2 * 86_400,
        subTotal: 15_800,
        discount: 800,
        total: 15_000,
        totalWithTax: 18_000,
        sentNote: 'Kompresör ve fan değişimi teklifi.',
        note: 'Fiyatlar yeni anlaşmaya göre güncellendi.',
        photos: [],
        files: [],
        items: CURRENT_OFFER_ITEMS,
      },
      {
        id: 33,
        isRevisionVersion: true,
        createdAt: created,
        subTotal: 16_800,
        discount: 0,
        total: 16_800,
        totalWithTax: 20_160,
        sentNote: 'İlk teklif.',
        note: '',
        items: [
          item('KMP-110', 'İKLİMLENDİRME KOMPRESÖRÜ DEĞİŞİMİ', 7200, 1),
          item('ESK-001', 'Eski parça sökümü', 400, 1),
        ],
      },
      {
        id: 37,
        isRevisionVersion: true,
        createdAt: created + 86_400,
        subTotal: 16_000,
        discount: 500,
        total: 15_500,
        totalWithTax: 18_600,
        sentNote: '',
        note: 'İndirim eklendi.',
        items: CURRENT_OFFER_ITEMS.slice(0, 3),
      },
    ];
  // One version without a discount: 600 × 2 gives 1200, and 1440 with tax.
  if (scenarioStepId === 902)
    return [
      {
        id: 52,
        isRevisionVersion: false,
        createdAt: created + 3 * 86_400,
        subTotal: 1200,
        discount: 0,
        total: 1200,
        totalWithTax: 1440,
        sentNote: 'Yerinde keşif yapıldı.',
        items: [item('KSF-010', 'Keşif ve ölçüm', 600, 2)],
      },
    ];
  // The invoice is the current offer plus one line of 625 × 2 = 1250: 15,800 becomes 17,050, and
  // less the discount of 800 it is 16,250. Its offer field repeats the id and total of offer 41,
  // so the two must change together.
  if (scenarioStepId === 903)
    return [
      {
        id: 63,
        isRevisionVersion: false,
        subTotal: 17_050,
        discount: 800,
        total: 16_250,
        totalWithTax: 19_500,
        eurRate: 36.4512,
        usdRate: 34.5678,
        sentNote: 'Ek gaz dolumu faturaya eklendi.',
        offer: { id: 41, total: 15_000 },
        items: [...CURRENT_OFFER_ITEMS, item('GAZ-661', 'Ek soğutucu gaz dolumu', 625, 2)],
      },
    ];
  // The approval and completion steps (900 and 904) and unknown ids have no documents, which is an
  // empty list and not an error.
  return [];
}

/** The documents the sample's contractor entered for its step of a type (offer, exploration, invoice). */
export const sampleDocumentsOf = (type: string): Record<string, unknown>[] => {
  // The documents are cloned because their items are shared module constants; a caller that
  // altered them in place would otherwise change every later reply. An unknown type gives an empty
  // list.
  const seed = STEPS.find((step) => step.type === type);
  return seed ? structuredClone(documentsOf(seed.scenarioStepId)) : [];
};

/** The banners of the sample's step of a type: while it waits, once approved and once denied. */
export const sampleBannersOf = (type: string): Pick<StepSeed, 'waiting' | 'approved' | 'rejected'> | null =>
  STEPS.find((step) => step.type === type) ?? null;

/**
 * Changed in place by the answer routes and read by each reply that shows the request.
 */
interface Progress {
  /** The step at which the request stands. */
  at: number;
  /**
   * Keyed by the index in STEPS. A step without an entry has not been answered.
   */
  outcomes: Map<number, 'Approved' | 'Rejected'>;
}

/** Where the sample request stands, for each company's data (begun again after a reset). */
const progressOf = perData((): Progress => ({ at: 1, outcomes: new Map([[0, 'Approved']]) }));

export function registerRequestStepRoutes(ctx: CompanyContext): void {
  const { app, data, secured } = ctx;
  // Looked up on each call and not kept, because a reset begins a new Progress and a held one
  // would go on showing the old answers.
  const current = (): Progress => progressOf(ctx);

  // At the start, with at 1 and only step 0 answered, this gives Approve as Approved, Offer as
  // WaitingApproval and the remaining three as Waiting.
  function stepsOf(lang: Lang, user: CompanyUser) {
    const { at, outcomes } = current();
    return STEPS.map((seed, order) => {
      const outcome = outcomes.get(order);
      // An outcome wins over the position. This matters at the last step, where at stays put after
      // the answer and the step would otherwise still show as waiting.
      const status = outcome ?? (order === at ? 'WaitingApproval' : 'Waiting');
      // Every step carries this text as statusText, but message stays empty for an unanswered step
      // beyond at, so the client gets no banner for a step not yet reached.
      const message =
        outcome === 'Approved' ? seed.approved : outcome === 'Rejected' ? seed.rejected : seed.waiting;
      // Step ids are the request number times ten plus the order, so 70900 to 70904.
      return {
        id: STEP_SAMPLE_REQUEST * 10 + order,
        activeScenarioStepId: seed.scenarioStepId,
        title: pick(lang, seed.title),
        type: seed.type,
        status,
        statusText: pick(lang, message),
        message: order <= at || outcome ? pick(lang, message) : '',
        order,
        userPermitted: mayActOnStep(user, seed.type),
        isBudgetRequired: seed.budget === true,
        isBudgetApprovedBefore: false,
      };
    });
  }

  function recordOf(lang: Lang, user: CompanyUser) {
    // The request borrows the first unit of the current data. With no units the record has a null
    // unit.
    const unit = data().units[0];
    const steps = stepsOf(lang, user);
    // Keeps activeStep defined: once the last step is answered it goes on pointing at Complete.
    const at = Math.min(current().at, steps.length - 1);
    return {
      id: STEP_SAMPLE_REQUEST,
      no: `TLP-${STEP_SAMPLE_REQUEST}`,
      description: pick(
        lang,
        t(
          'Klima santrali arızası: teklif, keşif ve fatura',
          'Air handler failure: offer, exploration and invoice',
        ),
      ),
      type: 'Unplanned',
      status: 'Action',
      unit: unit ? { id: unit.unitId, name: unit.name, unitCode: unit.unitCode } : null,
      failureGroup: { id: 2, name: pick(lang, t('Soğutma', 'Cooling')) },
      failure: { id: 21, groupId: 2, name: pick(lang, t('Klima arızası', 'Air conditioning failure')) },
      priority: { id: 1, text: pick(lang, t('Yüksek', 'High')), color: '#FD4040' },
      assignedUnit: { id: 801, name: 'Anadolu Teknik Servis' },
      createdAt: '2026-12-09T09:30:00',
      createdBy: { id: 1, name: 'Demo', surname: 'Kullanıcı' },
      equipments: [],
      photos: [],
      files: [],
      budget: null,
      isUserPermittedToViewBudget: true,
      steps,
      activeStep: steps[at],
    };
  }

  // Fastify matches a literal path ahead of a parametric one, so this route answers for the sample
  // and not the general requests/:requestId.
  app.get(
    `${A}requests/${STEP_SAMPLE_REQUEST}`,
    secured(({ lang, user }) => ok(recordOf(lang, user))),
  );

  /** Answers the step at which the request stands and moves it on to the next one. */
  const answer = (outcome: 'Approved' | 'Rejected') =>
    secured(({ lang }, request: FastifyRequest) => {
      // Read when the request arrives, not when the route is registered, so the answer goes to the
      // step that is current at that moment.
      const state = current();
      const body = bodyOf(request);
      // Checked before anything is written, so a denial without a note leaves the request at its
      // step.
      if (outcome === 'Rejected' && (typeof body.note !== 'string' || isBlankText(body.note)))
        return no(pick(lang, t('Red notu gerekli', 'A note is required to deny')));
      // The outcome has to be stored before at moves, or it would land on the next step. Denying
      // the offer at the start sets step 1 to Rejected and moves on to step 2.
      state.outcomes.set(state.at, outcome);
      // Stops at the last index; a further answer there replaces the outcome of Complete.
      state.at = Math.min(state.at + 1, STEPS.length - 1);
      return ok(
        true,
        pick(lang, outcome === 'Approved' ? t('Onaylandı', 'Approved') : t('Reddedildi', 'Denied')),
      );
    });
  app.post(`${A}requests/${STEP_SAMPLE_REQUEST}/approve`, answer('Approved'));
  app.post(`${A}requests/${STEP_SAMPLE_REQUEST}/deny`, answer('Rejected'));

  // The request is found by its number in the list of requests that need action, ahead of the others.
  app.addHook('onSend', async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
    // The hook runs for every reply of the app, so anything but a signed-in list reply of a
    // company holding the samples passes through unchanged.
    const user = ctx.session(request)?.user;
    if (
      !request.url.startsWith(`${A}requests/list`) ||
      typeof payload !== 'string' ||
      !holdsSamples(ctx) ||
      !user
    )
      return payload;
    const query = queryOf(request);
    const status = str(query.status).trim();
    const keyword = str(query.keyword).trim().toLocaleUpperCase('tr');
    // Any part of the number matches, such as "709" or "tlp-70". The blank check is needed because
    // every string includes the empty one.
    const found = keyword !== '' && `TLP-${STEP_SAMPLE_REQUEST}`.includes(keyword);
    // The sample is not tested against the other filters, so a filled one keeps it out. A
    // parameter sent empty does not count.
    const filtered = Object.entries(query).some(
      ([key, value]) => !['index', 'count', 'status', 'keyword'].includes(key) && str(value).trim() !== '',
    );
    // Only the first page gets the request; otherwise it would appear again on each page.
    if (!found || (status !== '' && status !== 'Action') || filtered || Number(str(query.index) || 0) > 0)
      return payload;
    try {
      const envelope = JSON.parse(payload) as { success?: boolean; result?: unknown[]; totalCount?: number };
      // A refused reply, or one without a list, goes out as it came.
      if (envelope.success !== true || !Array.isArray(envelope.result)) return payload;
      // The hook runs outside secured, which hands lang to the route handlers, so the language is
      // read from the header here. Anything but "en" means Turkish.
      const lang = str(request.headers.selectedlanguage) === 'en' ? 'en' : 'tr';
      // The request is added after paging, so a full page of 15 goes out with 16 entries, and the
      // total is raised by one to match.
      envelope.result = [recordOf(lang, user), ...envelope.result];
      envelope.totalCount = (envelope.totalCount ?? 0) + 1;
      return JSON.stringify(envelope);
    } catch {
      // A body that is not JSON is sent on unchanged.
      return payload;
    }
  });
}
