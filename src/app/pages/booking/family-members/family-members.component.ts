/*
 * Shows the family members kept in session storage and lets the user pick one or enter another.
 * Both ways end by dismissing the modal with the member itself, while closing returns the text
 * "close", so the opener must tell the two apart. A new member is written to storage before the
 * modal closes, so the next opening in the same session lists it.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SessionKeys } from '../../../core/storage-keys';
import type { FamilyMember } from '../booking-models';
import { GENDERS, RELATIONSHIPS, readFamilyMembers } from './family-rules';

/** Picks a family member entered earlier in this session, or adds one; returns it or "close". */
@Component({
  selector: 'app-family-members',
  templateUrl: './family-members.component.html',
  standalone: false,
})
export class FamilyMembersComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(FormBuilder);

  /** Accepted from the opener; not shown. */
  @Input() model_title = '';

  /** The two choice fields, in the form's order. */
  readonly selects = [
    { name: 'relationship', label: 'Relationship *', options: RELATIONSHIPS },
    { name: 'gender', label: 'Gender *', options: GENDERS },
  ] as const;
  members: FamilyMember[] = [];
  /** Only an empty field has a message; a one-character name is refused without one. */
  readonly messages = {
    name: [{ type: 'required', message: 'Name is required.' }],
    relationship: [{ type: 'required', message: 'Relationship is required.' }],
    gender: [{ type: 'required', message: 'Gender is required.' }],
  };
  adding = false;

  /**
   * `minLength` passes an empty value, so an empty field reports only `required` and a single
   * character reports only `minlength`.
   */
  readonly form = this.fb.nonNullable.group({
    name: ['', [Validators.required, Validators.minLength(2)]],
    relationship: ['', [Validators.required, Validators.minLength(2)]],
    gender: ['', [Validators.required, Validators.minLength(2)]],
  });

  ngOnInit(): void {
    this.members = readFamilyMembers(sessionStorage.getItem(SessionKeys.aptFamilyMembers));
  }

  addFamMember(): void {
    this.adding = true;
  }

  createFamMember(): void {
    // Touching every field first lets errors count for fields the user never visited.
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const { name, gender, relationship } = this.form.getRawValue();
    const member: FamilyMember = { name, gender, relationship };
    // Storage is read again instead of reusing `members`, so the new entry is added to what is
    // stored now. Entries that `readFamilyMembers` filters out are gone after this write.
    const stored = readFamilyMembers(sessionStorage.getItem(SessionKeys.aptFamilyMembers));
    sessionStorage.setItem(SessionKeys.aptFamilyMembers, JSON.stringify([...stored, member]));
    void this.modalCtrl.dismiss(member);
  }

  /**
   * A picked member is already stored, so it is returned without another write.
   */
  closeModelWithData(member: FamilyMember): void {
    void this.modalCtrl.dismiss(member);
  }

  closeModel(): void {
    void this.modalCtrl.dismiss('close');
  }
}
