import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { UnitMapper } from "../../../../product/utilities/UnitMapper";
import type { WorkRequestUnitConfigs } from "../model/WorkRequestUnitConfigs";
import type { ListUnitForWorkRequestService } from "../service/ListUnitForWorkRequestService";
import { workRequestTargetUnits } from "./WorkRequestTargetUnits";

const name = (member: string) => `_ListUnitForWorkRequestViewModelBase.${member}`;

/**
 * Only what can be chosen is offered: the units the user may create in, and the shown units
 * above them (drawn as their groups). A unit with nothing to choose at or under it is left out.
 */
function offered(
  shown: readonly ListFormsUnitModel[],
  choosable: ReadonlySet<number>,
): ListFormsUnitModel[] {
  const byId = new Map(shown.flatMap((u) => (u.id === undefined ? [] : [[u.id, u] as const])));
  const kept = new Set<number>();
  for (const unit of shown) {
    if (unit.id === undefined || !choosable.has(unit.id)) continue;
    // Up the parents that are shown, each once.
    for (let up: ListFormsUnitModel | undefined = unit; up?.id !== undefined;) {
      if (kept.has(up.id)) break;
      kept.add(up.id);
      up = up.parentId === undefined ? undefined : byId.get(up.parentId);
    }
  }
  return shown.filter((u) => u.id !== undefined && kept.has(u.id));
}

/** The units a new work request may go to: the visible ones, and those the user may create in. */
export class ListUnitForWorkRequestViewModel extends BaseViewModel {
  service!: ListUnitForWorkRequestService;
  allUnits: ListFormsUnitModel[] | undefined = undefined;
  remoteConfigs: WorkRequestUnitConfigs[] | undefined = undefined;
  /** The tree of the visible units; none while loading. */
  treeList: ListFormsUnitModel[] | undefined = undefined;
  /** The visible units, flat: the tree's and the search's source. */
  forTreeList: ListFormsUnitModel[] | undefined = undefined;
  clickableUnitsFromRemoteConfigs: number[] = [];
  filteredTreeList: ListFormsUnitModel[] = [];
  selectedUnitId: number | undefined = undefined;
  selectedUnitDescription: string | undefined = undefined;
  /** A list could not be loaded: the screen offers a retry instead of the tree. */
  loadFailed = false;

  private readonly mapper = new UnitMapper();

  constructor() {
    super();
    makeObservable(this, {
      allUnits: observableRef,
      remoteConfigs: observableRef,
      treeList: observableRef,
      forTreeList: observableRef,
      clickableUnitsFromRemoteConfigs: observableShallow,
      filteredTreeList: observableRef,
      selectedUnitId: observable,
      selectedUnitDescription: observable,
      loadFailed: observable,
      setUnits: action(name("fetchAllUnits")),
      setConfigs: action(name("fetchUnitConfigs")),
      changeFilteredTreeList: action(name("changeFilteredTreeList")),
      resetTreeList: action(name("resetTreeList")),
      changeSelectedUnitId: action(name("changeSelectedUnitId")),
      changeSelectedUnitDescription: action(name("changeSelectedUnitDescription")),
    });
  }

  init(): Promise<void> {
    return this.load();
  }

  /** Both lists afresh (also the pull of the retry). */
  async load(): Promise<void> {
    this.setUnits(undefined, false);
    this.setConfigs(undefined, false);
    if (!readToken(this.localeManager.pref)) return;
    await this.fetchAllUnits();
    if (this.allUnits !== undefined) await this.fetchUnitConfigs();
  }

  async fetchAllUnits(): Promise<void> {
    const units = await this.service.fetchUnits();
    this.setUnits(units, units === undefined);
  }

  async fetchUnitConfigs(): Promise<void> {
    const configs = await this.service.fetchWorkRequestUnitConfigs();
    this.setConfigs(configs, configs === undefined);
  }

  setUnits(units: ListFormsUnitModel[] | undefined, failed: boolean): void {
    this.allUnits = units;
    this.loadFailed = failed;
  }

  setConfigs(configs: WorkRequestUnitConfigs[] | undefined, failed: boolean): void {
    this.remoteConfigs = configs;
    if (failed) this.loadFailed = true;
    if (configs === undefined) {
      this.treeList = undefined;
      return;
    }
    const { shown, choosable } = workRequestTargetUnits(this.allUnits ?? [], configs);
    this.forTreeList = offered(shown, new Set(choosable));
    this.clickableUnitsFromRemoteConfigs = choosable;
    this.treeList = this.mapper.convert(this.forTreeList);
  }

  changeFilteredTreeList(list: ListFormsUnitModel[]): void {
    this.filteredTreeList = list;
  }

  resetTreeList(): void {
    this.filteredTreeList = this.mapper.convert(this.forTreeList ?? []);
  }

  changeSelectedUnitId(id: number): void {
    this.selectedUnitId = id;
  }

  changeSelectedUnitDescription(description: string): void {
    this.selectedUnitDescription = description;
  }

  /** The tree's report of a choice: an empty name ends it (back from the form). */
  onChangeValue(id: number, description: string): void {
    if (description === "") {
      this.resetTreeList();
      return;
    }
    this.changeSelectedUnitId(id);
    this.changeSelectedUnitDescription(description);
  }

  /** The tree's report of what it shows: a search's forest, or the whole tree again. */
  filteredResultList(list: ListFormsUnitModel[] | undefined, isSearch: boolean): void {
    if (isSearch) this.changeFilteredTreeList(list ?? []);
    else this.resetTreeList();
  }

  /** The forest the tree shows. */
  get shownTree(): ListFormsUnitModel[] {
    const visible = this.forTreeList ?? [];
    return visible.length > 0 ? (this.treeList ?? []) : this.filteredTreeList;
  }

  override toString(): string {
    return [
      `allUnits: ${String(this.allUnits)}`,
      `remoteConfigs: ${String(this.remoteConfigs)}`,
      `treeList: ${String(this.treeList)}`,
      `forTreeList: ${String(this.forTreeList)}`,
      `clickableUnitsFromRemoteConfigs: ${String(this.clickableUnitsFromRemoteConfigs)}`,
      `filteredTreeList: ${String(this.filteredTreeList)}`,
      `selectedUnitId: ${String(this.selectedUnitId)}`,
      `selectedUnitDescription: ${String(this.selectedUnitDescription)}`,
    ].join("\n");
  }
}
