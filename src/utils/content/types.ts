import type { RichTextSource } from '../ui-components/richText/types';

/**
 * A rich-text document of the content service as it arrives: the one encoding of the renderer,
 * checked node by node while it is drawn.
 */
export type RichTextDocument = RichTextSource;

/** One subtopic under which a request thread is opened. */
export interface MessagingSubcategory {
  /** A request thread's `external_subcategory_id`. */
  id: string;
  /** The default subject of a new request. */
  title: string;
  slug: string;
  /**
   * "show_appointments", "medication_refill", or anything else (or nothing) for a help page with
   * a form.
   */
  type?: string | null;
  caption?: RichTextDocument | null;
  description?: RichTextDocument | null;
}

/** One topic of the messaging categories. */
export interface MessagingCategory {
  /** A request thread's `external_category_id`. */
  id: string;
  title: string;
  slug: string;
  description?: RichTextDocument | null;
  /** Always a list once it comes through the client; a category without subtopics has none. */
  subcategories?: MessagingSubcategory[];
}

/** The content service's explanation of a refused booking. */
export interface AppointmentErrorContent {
  formattedText: RichTextDocument;
  [field: string]: unknown;
}
