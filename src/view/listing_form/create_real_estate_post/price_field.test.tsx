/*
 * Types texts into the price field of the real form body and compares what is shown with the
 * digits to be sent. Accepted text is regrouped with commas, and refused text leaves the earlier
 * price in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ListProvinceResponse } from '../../../data/model/address/list_province_response';
import { priceDigits } from '../real_estate_form/listing_form_rules';
import { CreateRealEstatePostController } from './create_real_estate_post_controller';
import { RealEstatePostFormBody } from './form/real_estate_post_form_body';

// Each text replaces what the field held ("2,000" before it): what the field shows, and the price the body sends.
test.each([
  ['2500000000', '2,500,000,000', '2500000000'],
  ['1,500,000', '1,500,000', '1500000'],
  ['123456789012345678901234', '123,456,789,012,345,678,901,234', '123456789012345678901234'],
  ['1e309', '2,000', '2000'],
  ['-5000', '2,000', '2000'],
  ['1.500.000', '2,000', '2000'],
  ['<script>alert(1)</script>2', '2,000', '2000'],
])('the price %p shows %p and sends %p', (typed, shown, sent) => {
  const c = new CreateRealEstatePostController();
  c.listProvinceResponse = new ListProvinceResponse([]);
  render(<RealEstatePostFormBody controller={c} variant="create" />);
  // Puts 2,000 in first, so a refused text can be told from a cleared field.
  fireEvent.changeText(screen.getByTestId('field-price'), '2000');
  fireEvent.changeText(screen.getByTestId('field-price'), typed);
  expect(screen.getByTestId('field-price').props.value).toBe(shown);
  // Compares text, not numbers: the 24-digit price would lose digits as a JavaScript number.
  expect(priceDigits(c.priceController.text)).toBe(sent);
});
