Pod::Spec.new do |s|
  s.name           = 'SimWatch'
  s.version        = '1.0.0'
  s.summary        = 'Identifier of the SIM card in the phone'
  s.author         = ''
  s.homepage       = 'https://zelo.mx'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.frameworks     = 'CoreTelephony'
  s.source_files = '**/*.swift'
end
