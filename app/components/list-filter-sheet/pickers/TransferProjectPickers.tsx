/*
 * Connects the transfer and project option sets to FilterPickerCore. Data flows one way: selection
 * in as props, changes out through the setter, with nothing stored in between. The setters differ
 * in what they take: reasons, product templates and locations report lists of ids, whereas
 * projects and field project types report one record. The casts in onReport are not checked at run
 * time, so each options object must report the shape its setter is typed for.
 */
import React from 'react';
import { FilterPickerCore } from '../picker-core/FilterPickerCore';
import type { ProjectRecord } from '../filterValues';
import {
  fieldProjectTypePickerOptions,
  productTemplatePickerOptions,
  projectPickerOptions,
  reasonTypePickerOptions,
  receiverLocationPickerOptions,
  senderLocationPickerOptions,
  type FieldProjectTypeRecord,
} from './transferProjectPickerOptions';

/**
 * Ids may be numbers or text, so 5 and '5' are different values under strict comparison.
 */
type Id = number | string;
const nothing = () => undefined;

/** Transfer reasons, loaded once; the whole new list of reason numbers is reported. */
export function ReasonTypeFilterPicker({
  selectedReasonTypes = [],
  setReasonTypes = nothing,
  notFoundText = '',
}: {
  /**
   * The default applies to undefined only; an explicit null goes on to the core as null.
   */
  selectedReasonTypes?: number[] | null;
  setReasonTypes?: (ids: number[]) => void;
  notFoundText?: string;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={reasonTypePickerOptions}
      selection={selectedReasonTypes}
      onReport={(ids) => setReasonTypes(ids as number[])}
      notFoundText={notFoundText}
    />
  );
}

/**
 * Texts shared by the pickers below that have a search field; each component defaults both to an
 * empty string.
 */
interface PagedProps {
  searchPlaceholder?: string;
  notFoundText?: string;
}

/**
 * The setter is given a list of ids, not the tapped template, so the caller can store the result
 * as it comes.
 */
export function ProductTemplateFilterPicker({
  selectedProductTemplates,
  setSelectedProductTemplates = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: PagedProps & {
  /**
   * Has no default, so an omitted selection reaches the core as undefined.
   */
  selectedProductTemplates?: Id[] | null;
  setSelectedProductTemplates?: (ids: Id[]) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={productTemplatePickerOptions}
      selection={selectedProductTemplates}
      onReport={(ids) => setSelectedProductTemplates(ids as Id[])}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

/**
 * Receiver and sender locations use separate options objects and separate selections, so a change
 * in one leaves the other as it was.
 */
export function ReceiverLocationFilterPicker({
  selectedReceiverLocationIds,
  setSelectedReceiverLocations = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: PagedProps & {
  selectedReceiverLocationIds?: Id[] | null;
  setSelectedReceiverLocations?: (ids: Id[]) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={receiverLocationPickerOptions}
      selection={selectedReceiverLocationIds}
      onReport={(ids) => setSelectedReceiverLocations(ids as Id[])}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

export function SenderLocationFilterPicker({
  selectedSenderLocationIds,
  setSelectedSenderLocations = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: PagedProps & {
  selectedSenderLocationIds?: Id[] | null;
  setSelectedSenderLocations?: (ids: Id[]) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={senderLocationPickerOptions}
      selection={selectedSenderLocationIds}
      onReport={(ids) => setSelectedSenderLocations(ids as Id[])}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

/** Every project, searched on the device; a tap reports the project record. */
export function ProjectFilterPicker({
  selectedProjectIds,
  setSelectedProjectId = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: PagedProps & {
  /**
   * The selection is made of ids while the setter receives a full project record. The caller has
   * to take the id from the record before updating this list.
   */
  selectedProjectIds?: Id[] | null;
  setSelectedProjectId?: (project: ProjectRecord) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={projectPickerOptions}
      selection={selectedProjectIds}
      onReport={(project) => setSelectedProjectId(project as ProjectRecord)}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

/** Field project types; a tap reports the type record. */
export function FieldProjectTypeFilterPicker({
  selectedFieldProjectType = [],
  setSelectedFieldProjectType = nothing,
}: {
  /**
   * The entries are typed as unknown, so the compiler does not check their shape against the
   * options.
   */
  selectedFieldProjectType?: unknown[];
  setSelectedFieldProjectType?: (type: FieldProjectTypeRecord) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={fieldProjectTypePickerOptions}
      selection={selectedFieldProjectType}
      onReport={(type) => setSelectedFieldProjectType(type as FieldProjectTypeRecord)}
    />
  );
}
