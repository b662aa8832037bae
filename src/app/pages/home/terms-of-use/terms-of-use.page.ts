import { Component } from '@angular/core';
import { MakerSitePage } from '../maker-site-page';

/** Links to the maker's terms of use and code of conduct. */
@Component({
  selector: 'app-terms-of-use',
  templateUrl: './terms-of-use.page.html',
  standalone: false,
})
export class TermsOfUsePage extends MakerSitePage {}
