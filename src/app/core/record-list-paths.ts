/**
 * The national record lists' calls (Veyra v2), a part of the endpoint table: their pages show
 * their own progress, so the request overlay comes down at once for them.
 */
export const RecordListPaths = {
  GetLabResultsByNhiIdV2: 'labResults/GetLabResultsByNhi/',
  GetLabResultsByNhiAndIssueDate: 'labResults/GetLabResultsByNhiAndIssuedDate/',
  GetConsultationByNhiIdV2: 'consultation/GetConsultationsByNhi/',
  GetConsultationByNhiAndIssueDate: 'consultation/GetConsultationsByNhiAndIssuedDate/',
  GetImmunizationByNhiIdV2: 'immunization/GetImmunizationByNhi/',
  GetImmunizationByNhiAndDate: 'immunization/GetImmunizationByNhiAndDate/',
  GetPrescriptionByNhiIdV2: 'medication/GetAllMedicationByNhi/',
  GetPrescriptionByNhiAndIssueDate: 'medication/GetMedicationByNhiAndAuthoredDate/',
  GetAllergiesByNhiIdV2: 'allergyIntolerance/GetAllAllergyIntoleranceByNhi/',
  GetAllergiesByNhiAndIssueDate: 'allergyIntolerance/GetAllAllergyIntoleranceByNhiAndDate/',
  GetClassificationsByNhiIdV2: 'condition/GetAllConditionByNhi/',
  GetClassificationsByNhiAndIssueDate: 'condition/GetConditionByNhiAndRecordedDate/',
} as const;
