/** One tile: its caption, its picture under assets/patient-sheets/ and its sheet's file. */
export interface PatientSheet {
  caption: string;
  picture: string;
  file: string;
}

export const PATIENT_SHEETS: readonly PatientSheet[] = [
  {
    caption: 'Antibiotic support',
    picture: 'antibiotic.png',
    file: 'Antibiotic_support_EBPS_2021.pdf',
  },
  {
    caption: 'Asthma',
    picture: 'Asthma_and_Respiratory.png',
    file: 'Asthma_and_Respiratory_2021.pdf',
  },
  { caption: 'Cold and Flu', picture: 'cold_and_flu.png', file: 'Colds_and_Flu_2021.pdf' },
  { caption: 'Eye Problems', picture: 'common_eye.png', file: 'Common_eye_problems_2021.pdf' },
  { caption: 'COPD', picture: 'COPD.png', file: 'COPD_2021.pdf' },
  {
    caption: 'Depression',
    picture: 'mild_to_mood_depression.png',
    file: 'Depression_and_Anxiety_2021.pdf',
  },
  { caption: 'Dry Skin Conditions', picture: 'dryskin.png', file: 'Dry_skin_conditions_2021.pdf' },
  {
    caption: 'Fever and Pain in Children',
    picture: 'fever_n_pain.png',
    file: 'Fever_and_pain_in_children_2021.pdf',
  },
  { caption: 'Healthy Weight', picture: 'healthy_weight.png', file: 'Healthy_Weight_2021.pdf' },
  {
    caption: 'Hearing Loss (Noise Induced)',
    picture: 'hearing_loss.png',
    file: 'Noise_induced_hearing_loss_2021.pdf',
  },
  { caption: 'Heart Failure', picture: 'heart_fail.png', file: 'Heart_failure_EBPS_2021.pdf' },
  { caption: 'Heartburn and GORD', picture: 'heartburn_GORD.png', file: 'Heartburn_2021.pdf' },
  {
    caption: 'High Blood Cholesterol',
    picture: 'high_blood_cholestrol.png',
    file: 'High_Blood_Cholesterol_2021.pdf',
  },
  { caption: 'Hypothyroidism', picture: 'hypothyroidism.png', file: 'Hypothyroidism_2021.pdf' },
  { caption: 'Sleep Problems (Insomnia)', picture: 'sleep_problem.png', file: 'Insomnia_2021.pdf' },
  {
    caption: 'Iron Deficiency (Low Iron Levels in your Body',
    picture: 'iron_deficiancy.png',
    file: 'Iron_deficiency_2021.pdf',
  },
  { caption: 'Low Back Pain', picture: 'low_back.png', file: 'Low_Back_Pain_2021.pdf' },
  { caption: 'Osteoarthritis', picture: 'osteoarthritis.png', file: 'Osteoarthritis_2021.pdf' },
  { caption: 'Sinusitis', picture: 'sinus.png', file: 'Sinusitis_2021.pdf' },
  { caption: 'Skin Tears', picture: 'skin_tears.png', file: 'Skin_Tears_2021.pdf' },
  { caption: 'Stress and Sleep', picture: 'stress_n_sleep.png', file: 'Stress_and_sleep_2021.pdf' },
  { caption: 'Type 2 Diabetes', picture: 'type_2_diabetes.png', file: 'Type_2_Diabetes_2021.pdf' },
];

/** A sheet on the site-content host. */
export function sheetAddress(base: string, file: string): string {
  return `${base}pdf/PatientSheet/${file}`;
}
