import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

export interface SupportRow {
  imageIcon: Picture;
  /** Shown text, also the row's key in the list. */
  title: string;
  action: () => void;
}

export interface SupportSection {
  sectionTitle: string;
  data: readonly SupportRow[];
}

export interface SupportActions {
  actionForEnv: () => void;
  sendEmail: () => void;
  goToFaqPage: () => void;
}

/** The sections of the support list; the FAQ section only where both the programme and the caller allow it. */
export function prepareDatasource(
  actions: SupportActions,
  { allowFaq, showFaq }: { allowFaq: boolean; showFaq: boolean },
): SupportSection[] {
  const images = Theme.images;
  const sections: SupportSection[] = [
    {
      sectionTitle: translate('Contact us'),
      data: [
        { imageIcon: images.telephone, title: translate('Global telephone number'), action: actions.actionForEnv },
        { imageIcon: images.email, title: translate('Global email address'), action: actions.sendEmail },
      ],
    },
  ];
  if (allowFaq && showFaq) {
    sections.push({
      sectionTitle: translate('Check out our frequently asked questions'),
      data: [{ imageIcon: images.faqs, title: translate('FAQs'), action: actions.goToFaqPage }],
    });
  }
  return sections;
}
