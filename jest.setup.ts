import './test/vendorMocks';
