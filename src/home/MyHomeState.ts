import { JsonData } from '../catalogue/JsonData';
import type { AssetBundle } from '../platform/files/assets';
import { BackHold } from '../platform/navigation/backHold';
import type { BackStack, Opening } from '../platform/navigation/backStack';
import { roundHalfAway } from '../platform/motion/curves';
import { FrameKey } from '../platform/navigation/FrameKey';
import { Listenable, Signal } from '../platform/state/listenable';
import type { NavigatorApi } from '../platform/navigation/Navigator';
import type { KeyValueStore } from '../platform/state/store';
import { TabController } from '../platform/tabs/TabController';
import { screenChanged } from '../platform/touch/tapGuard';
import type { Ticker } from '../platform/motion/ticker';
import { defaultLanguage, languageOf, languageOfFile, nextLanguage } from '../language/languages';
import { metrics, updateMetrics } from '../platform/screen/metrics';
import type { HomePlace, Link } from './address';

export interface HomeDeps {
  bundle: AssetBundle;
  prefsFuture: Promise<KeyValueStore>;
  ticker: Ticker;
  backStack?: BackStack;
  /** Where the places opened from the home (a level's pages) are pushed. */
  navigator?: NavigatorApi;
  /** Settles once what the state last asked for has been painted. */
  painted?: () => Promise<void>;
  /** Opens the place of a link once its language's catalogue is on screen; settles once it is open. */
  openLink?: (link: Link) => void | Promise<void>;
}

/** The home that the page came with: the build rendered it in `lang` from `text`, which this start has read from that language's content file. */
export interface BuiltHome {
  lang: string;
  text: string;
}

/** The viewer's level and the page in view, while it is open. */
export type ViewerPlace = Required<Omit<HomePlace, 'drawer'>>;

/** What the home shows: the loading view, the home screen, or a failed first load with a retry. */
export type HomeView = 'loading' | 'home' | 'failed';

/**
 * The home screen's state: the catalogue, the language and its persistence, the
 * loading flag, the back-button rule, the tab controllers and the selection of each
 * domain. Views call `rebuild` and render what it says; every state change asks the
 * view for a new rebuild by notifying its listeners.
 */
export class MyHomeState extends Listenable {
  static get sWidth() { return metrics.sWidth; }
  static get sHeight() { return metrics.sHeight; }
  static get minWH() { return metrics.minWH; }
  static get margin0() { return metrics.margin0; }
  static get margin1() { return metrics.margin1; }
  static get MsWidth() { return metrics.MsWidth; }
  static get icon_size() { return metrics.icon_size; }

  readonly prefsFuture: Promise<KeyValueStore>;
  readonly frameKey: FrameKey;
  _tabController!: TabController;
  _tabController_0!: TabController[];
  selectedUnivs: number[] = [];
  readonly jsonData: JsonData;
  collapsed = true;
  isLoading = true;
  needsControllers = true;
  lang = defaultLanguage.code;
  private loadsInFlight = 0;
  /** The student has switched language in this run: the store's choice, read later, is older than that. */
  private switched = false;
  /** The content file of the home that the page came with, if it came with one. */
  private cameWithPage: string | undefined;


  private readonly ticker: Ticker;
  private readonly painted: () => Promise<void>;
  readonly backStack: BackStack | undefined;
  readonly navigator: NavigatorApi | undefined;
  private readonly expandedHold: BackHold;
  private shape = '';
  private readonly openLink: (link: Link) => void | Promise<void>;
  /** A link that the start opens once its language's catalogue has loaded, until its place is open. */
  private pendingLink: Link | undefined;
  private openingLink = false;
  private viewer: ViewerPlace | undefined;
  /** Every change of the place on screen: the domain, the card, the drawer, the viewer's page. */
  readonly placeChanges = new Signal();
  /**
   * A domain's selected university changed, by a drag of its strips or a tapped tab:
   * its panel follows (`selectedUnivs`), and the rest of the home is not rebuilt. New
   * with each set of controllers, whose selection starts over.
   */
  selectionChanges = new Signal();
  /**
   * The domain whose card, while collapsed, holds its expanded contents ready, out of
   * sight (`keepCardReady`). `readyChanges` tells the panels, and the rest of the home
   * is not rebuilt.
   */
  readyDomain: number | undefined;
  readonly readyChanges = new Signal();

  constructor(deps: HomeDeps) {
    super();
    this.prefsFuture = deps.prefsFuture;
    this.ticker = deps.ticker;
    this.backStack = deps.backStack;
    this.navigator = deps.navigator;
    this.painted = deps.painted ?? (() => Promise.resolve());
    this.frameKey = new FrameKey(new BackHold(deps.backStack, () => this.onBackPress(), 'drawer'));
    this.jsonData = new JsonData(deps.bundle);
    this.expandedHold = new BackHold(deps.backStack, () => this.onBackPress(), 'expanded');
    this.openLink = deps.openLink ?? (() => {});
    this.frameKey.addListener(() => this.placeChanges.emit());
  }

  setState(change: () => void): void {
    change();
    this.notify();
    this.placeChanges.emit();
  }

  /**
   * On start: the default language's file at once, then the saved language's once the
   * store is ready. A link names its own language: only that file loads, and the saved
   * choice stays as it is until the student switches. A page that came with its home
   * built in a language starts with that catalogue on screen, and that language's file
   * is the one read at once.
   */
  initState(link?: Link, built?: BuiltHome): void {
    const linked = link && languageOf(link.lang).code === link.lang ? languageOf(link.lang) : undefined;
    if (link && linked) {
      this.pendingLink = link;
      this.lang = linked.code;
      this.loadJsonData(linked.contentFile);
      return;
    }
    // A link in a language the app does not speak: the usual start, then the home with a note.
    this.pendingLink = link;
    const first = built ? languageOf(built.lang) : defaultLanguage;
    if (built) {
      this.lang = first.code;
      this.jsonData.adopt(first.contentFile, built.text);
      this.isLoading = false;
      this.cameWithPage = first.contentFile;
    }
    // A switch made before the store was read (a tap on the home built into the page,
    // acted on as the app takes it over) stands: its own write saves it.
    void this.prefsFuture.then((store) => {
      if (this.switched) return;
      this.setState(() => {
        this.lang = store.getString('lang') ?? defaultLanguage.code;
        this.loadJsonData(languageOf(this.lang).contentFile);
      });
    });
    this.loadJsonData(first.contentFile);
  }

  /** Loads a content file; `paintFirst` puts the loading view on screen before the decoding. */
  loadJsonData(path: string, paintFirst = false): void {
    // The start loads of the file whose home the page came with leave that home on screen:
    // a changed file rebuilds it once read, an unchanged one leaves it as it is.
    const quiet = path === this.cameWithPage && path === this.jsonData.path;
    if (!quiet) screenChanged();
    this.setState(() => {
      if (!quiet) this.isLoading = true;
      this.loadsInFlight++;
    });
    const ended = () => {
      if (!quiet) screenChanged();
      this.setState(() => {
        if (!quiet) this.isLoading = false;
        this.loadsInFlight--;
      });
      // On the live home: a back press made during the load acts by the home's own rule.
      this.openPendingLink();
    };
    this.jsonData.loadJsonData(path, paintFirst ? this.painted() : undefined).then(ended, ended);
  }

  private openPendingLink(): void {
    const link = this.pendingLink;
    if (!link || this.openingLink || !this.jsonData.hasLoaded || this.jsonData.path !== languageOf(this.lang).contentFile) return;
    // The code that opens it may still be on its way: until the place is open, there is
    // no place to write into the address, not even the home's.
    this.openingLink = true;
    void Promise.resolve(this.openLink(link)).finally(() => {
      this.openingLink = false;
      this.pendingLink = undefined;
      this.placeChanges.emit();
    });
  }

  /** Where the student is, or undefined while no catalogue is on screen in the chosen language. */
  place(): HomePlace | undefined {
    if (this.isLoading || this.pendingLink || this.needsControllers || this.jsonData.path !== languageOf(this.lang).contentFile) return undefined;
    if (this.viewer) return { ...this.viewer, drawer: false };
    const domain = this._tabController.index;
    return { domain, univ: this.collapsed ? undefined : this.selectedUnivs[domain], drawer: this.frameKey.isDrawerOpen };
  }

  /** The viewer opened on a level, moved to another page (`place.page`), or closed (undefined). */
  viewerAt(place: ViewerPlace | undefined): void {
    this.viewer = place;
    this.placeChanges.emit();
  }

  /** The page came with the home built into it, which the app took over. */
  get tookOverBuiltHome(): boolean {
    return this.cameWithPage !== undefined;
  }

  /** The language of the catalogue on screen: after a failed switch, not the chosen one. */
  get contentLang(): string {
    return (languageOfFile(this.jsonData.path) ?? defaultLanguage).code;
  }

  /** Loads the current language's file again, after a first load that failed. */
  retry(): void {
    this.loadJsonData(languageOf(this.lang).contentFile);
  }

  toggleLang(): void {
    this.switched = true;
    const next = nextLanguage(this.lang);
    this.loadJsonData(next.contentFile, true);
    this.lang = next.code;
    void this.save_changeLang();
  }

  save_changeLang(): Promise<void> {
    void this.prefsFuture.then((store) => store.setString('lang', this.lang).catch(() => {}));
    return Promise.resolve();
  }

  /** The back-button rule: true lets the press through, false consumes it. */
  _onWillPop(): Promise<boolean> {
    if (this.frameKey.isDrawerOpen) {
      this.frameKey.closeDrawer();
      return Promise.resolve(false);
    }
    if (this.collapsed) return Promise.resolve(true);
    this.setCollapsed(true);
    return Promise.resolve(false);
  }

  deviceWidth(size: { width: number }): number {
    return size.width;
  }

  deviceHeight(size: { height: number }): number {
    return size.height;
  }

  /** The steps of a home rebuild before the screen is described. */
  rebuild(size: { width: number; height: number }): HomeView {
    updateMetrics(this.deviceWidth(size), this.deviceHeight(size));
    if (this.isLoading) return 'loading';
    // With no catalogue yet the home would be empty: wait for the other load, or offer a retry.
    if (!this.jsonData.hasLoaded) return this.loadsInFlight > 0 ? 'loading' : 'failed';
    // A start with another language saved: the default language's catalogue, which ends
    // first, is never shown while the saved language's own is still on its way.
    if (this.loadsInFlight > 0 && this.contentLang !== languageOf(this.lang).code) return 'loading';
    this.ensureControllers();
    return 'home';
  }

  /** Brings domain `d` into view at once. */
  showDomain(d: number): void {
    this.ensureControllers();
    if (d >= 0 && d < this._tabController.length && this._tabController.index !== d) this._tabController.settle(d);
  }

  /** Makes the tab controllers, unless those of the catalogue on screen exist. */
  ensureControllers(): void {
    if (this.needsControllers || this.shapeOf() !== this.shape) this.createControllers();
  }

  /** The university tab handler of domain `d`, given the tapped tab's position. */
  onUnivTab(d: number, t: number): void {
    if (!this.collapsed && t === this.selectedUnivs[d]) this.setCollapsed(true);
    else this.setCollapsed(false);
  }

  /**
   * Selects domain `d` and its university `u` and expands the card. A controller that a
   * tapped tab already moves towards its tab keeps its animation; any other jumps.
   */
  showUniversity(d: number, u: number, opening: Opening = 'tap'): void {
    this.ensureControllers();
    const univs = this._tabController_0[d];
    if (!univs || u < 0 || u >= univs.length) return;
    this.showDomain(d);
    if (univs.index !== u) univs.settle(u);
    this.setCollapsed(false, opening);
  }

  private setCollapsed(collapsed: boolean, opening: Opening = 'tap'): void {
    // The entry first: the address of the change is written onto the entry it belongs to.
    if (collapsed) this.expandedHold.end();
    else this.expandedHold.begin(opening);
    // Already so (a chip's tap opens its expanded university again): nothing to rebuild.
    if (collapsed === this.collapsed) return;
    screenChanged();
    this.setState(() => (this.collapsed = collapsed));
  }

  private onBackPress(): void {
    // The loading view has no back rule: the press goes on as the platform's own.
    if (this.isLoading) {
      this.setCollapsed(true);
      this.backStack?.leave();
      return;
    }
    void this._onWillPop().then((leave) => leave && this.backStack?.leave());
  }

  // The number of universities at each domain position: the controllers fit the
  // catalogue on screen only while it has this shape.
  private shapeOf(): string {
    return this.jsonData
      .getDomains()
      .map((domain) => this.jsonData.getDomainUnivs(domain).length)
      .join(',');
  }

  private createControllers(): void {
    const domains = this.jsonData.getDomains();
    const keep = this.needsControllers ? 0 : this._tabController.index;
    // Old controllers still animating would write into the new selection.
    this._tabController?.stop();
    for (const old of this._tabController_0 ?? []) old.stop();
    this._tabController = new TabController(domains.length, this.ticker, keep < domains.length ? keep : 0);
    this._tabController.addListener(() => this.placeChanges.emit());
    this._tabController_0 = [];
    this.selectedUnivs = [];
    const selectionChanges = new Signal();
    this.selectionChanges = selectionChanges;
    domains.forEach((domain, d) => {
      this.selectedUnivs.push(0);
      const controller = new TabController(this.jsonData.getDomainUnivs(domain).length, this.ticker);
      controller.animation.addListener(() => {
        if (this._tabController_0[d] !== controller) return;
        const r = roundHalfAway(controller.animation.value);
        if (r === this.selectedUnivs[d]) return;
        this.selectedUnivs[d] = r;
        selectionChanges.emit();
        this.placeChanges.emit();
      });
      this._tabController_0.push(controller);
    });
    this.shape = this.shapeOf();
    this.needsControllers = false;
  }
}
